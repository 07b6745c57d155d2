import { GameManager } from '../core/GameManager';
import { MemoryStorage } from '../engine/MemoryStorage';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { SaveKey } from '../save/SaveKey';
import { UserData } from '../save/UserData';
import { HeadlessGame, VIRTUAL_EPOCH } from '../boot/HeadlessGame';
import { MathUtils } from '../util/MathUtils';
import { RankingListCtrl } from '../ranking/RankingListCtrl';

const PLAYERS = 100;

let ranking: RankingListCtrl | null = null;
let hour = 0;

/** A headless game with a 100-player ladder already replayed up to now, made on first use. */
function leaderboard(): RankingListCtrl {
  if (ranking) return ranking;
  HeadlessGame.reset({ storage: new MemoryStorage(), now: VIRTUAL_EPOCH });
  HeadlessGame.loadConfig();
  HeadlessGame.platform();
  HeadlessGame.stubScene();
  GameManager.init([BagCtrl, HomeCtrl, RoleCtrl, RankingListCtrl]);
  const ctr = GameManager.requireCtr(RankingListCtrl);
  for (let n = 0; n < PLAYERS; n++) {
    const user = new UserData();
    user.id = n;
    user.name = `玩家${n}`;
    user.icon = MathUtils.random(1, 50);
    user.star = MathUtils.random(0, 30);
    user.firstTime = VIRTUAL_EPOCH + n;
    ctr.playerData.push(user);
  }
  ctr.rankingData.sortPlayer();
  ctr.rankingData.lastUpdateTime = VIRTUAL_EPOCH;
  ranking = ctr;
  return ctr;
}

/** One replayed hour of the whole ladder: the work of one frame of the catch-up after a start. */
export function replayOneHour(): void {
  leaderboard().refreshRankHour(hour);
  hour = (hour + 1) % 24;
}

/** One whole-record save of the ladder, as after every replay and season change. */
export function saveLeaderboard(): void {
  leaderboard().save(SaveKey.RankingListData);
}
