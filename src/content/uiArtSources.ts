import type { FrameArt } from './art/FrameArt';
import { SupplyArt } from './art/SupplyArt';
import { UiArt } from './art/UiArt';
import { ModeArt } from './art/ModeArt';
import { HomeArt } from './art/HomeArt';
import { BattleArt } from './art/BattleArt';
import { MatchArt } from './art/MatchArt';
import { LotteryArt } from './art/LotteryArt';
import { RolePageArt } from './art/RolePageArt';
import { RankingArt } from './art/RankingArt';
import { GuideArt } from './art/GuideArt';

/** Every set of interface pictures; a screen with pictures of its own adds its set here. */
export const uiArtSources: ReadonlyArray<() => FrameArt[]> = [
  () => UiArt.frames(),
  () => SupplyArt.frames(),
  () => HomeArt.frames(),
  () => BattleArt.frames(),
  () => MatchArt.frames(),
  () => ModeArt.frames(),
  () => LotteryArt.frames(),
  () => RolePageArt.frames(),
  () => RankingArt.frames(),
  () => GuideArt.frames(),
];
