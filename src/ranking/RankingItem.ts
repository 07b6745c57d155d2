import type { Node } from '../engine/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { CcUtil } from '../res/CcUtil';
import type { UserData } from '../save/UserData';
import { ItemRenderer } from '../ui/ItemRenderer';
import { LadderDisplay } from './LadderDisplay';

/** Places above the list: the medal cards. */
const FIRST_LISTED_PLACE = 4;

/** One row of the leaderboard's list, places 4 onwards; the player's own row stands out. */
export class RankingItem extends ItemRenderer<UserData> {
  public rankingIdLab!: Label;
  public playerSp!: Sprite;
  public playerNameLab!: Label;
  public starsNode!: Node;
  public kingStarsNode!: Node;
  public kingStarsLab!: Label;
  /** Tier badge. */
  public segmentSp!: Sprite;
  /** Tier name. */
  public levename!: Label;
  /** The player's own row background, and everybody else's. */
  public playNode!: Node;
  public opponentNode!: Node;

  protected override onData(): void {
    const user = this.data;
    if (!user) return;
    this.rankingIdLab.string = String(this.index + FIRST_LISTED_PLACE);
    const mine = user.id === -1;
    this.playNode.active = mine;
    this.opponentNode.active = !mine;
    LadderDisplay.showEntry(
      {
        head: this.playerSp,
        name: this.playerNameLab,
        stars: { stars: this.starsNode, king: this.kingStarsNode, kingLab: this.kingStarsLab },
        badge: this.segmentSp,
        tierName: this.levename,
      },
      user,
    );
  }
}
CcUtil.setClass('RankingItem', RankingItem);
