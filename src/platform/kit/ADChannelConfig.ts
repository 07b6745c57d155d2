/**
 * The ad-network kit's channel configuration of this build. Ids and keys are
 * per-build settings: this build ships none (empty), so the kit's analytics
 * and channel features stay off.
 */
export const ADChannelConfig = {
  sdkType: 'h5',
  channelType: 'local',
  /** The store channels' six-digit ids; filled per build. */
  ChannelArray: [] as string[],
  ADUmemgConfig: {
    isOpen: true,
    weixin_key: '',
    oppo_key: '',
    vivo_key: '',
    huawei_key: '',
    xiaomi_key: '',
    tt_key: '',
    honor_key: '',
  },
  /** Six-digit game id; differs between the Android and the mini-game builds. */
  GameSwitchGameID: '',
  /** The scene the start menu loads when the player starts. */
  startScenesName: 'LoginScene',
};
