/** Host ids; equal to the `PlatformCfg` row ids. */
export enum PlatformId {
  LOCAL = 0,
  VIVO = 1,
  OPPO = 2,
  QQ = 3,
  WE_CHAT = 4,
  HuaWei = 5,
  Byte = 6,
  Ks = 7,
  TTT = 8,
  FTNN = 9,
  VIVO_APK = 10,
}
