import { serialize } from './serialize';

/** Stars in each of tiers 1 to 6; tier 7 keeps every star above them. */
const STARS_PER_TIER = 3;
const TOP_TIER = 7;

/**
 * The ranked record of the player (id -1) and of every generated leaderboard
 * player (ids 0 to 99). Saved as "UserData"; the home controller registers it
 * at its start with `registerJsonClass('UserData', UserData)`.
 */
export class UserData {
  public id: number | null = null;
  public name: string | null = null;
  /** Head picture number in the "head" atlas. */
  public icon: number | null = null;
  public star = 0;
  /** Time of the last star change in ms since the epoch; breaks ties in stars. */
  public firstTime = 0;
  /** Hours played today by a generated player. */
  public hour = 0;

  /** The tier, 1 to 7. */
  public get levelId(): number {
    if (this.star === 0) return 1;
    return Math.min(Math.floor((this.star - 1) / STARS_PER_TIER), TOP_TIER - 1) + 1;
  }

  /** Stars inside the tier; unbounded in the top tier. */
  public get levelStar(): number {
    return this.star - STARS_PER_TIER * (this.levelId - 1);
  }

  public clone(): UserData {
    const copy = new UserData();
    copy.id = this.id;
    copy.name = this.name;
    copy.icon = this.icon;
    copy.star = this.star;
    copy.firstTime = this.firstTime;
    copy.hour = this.hour;
    return copy;
  }
}

serialize(UserData, 'id');
serialize(UserData, 'name', { keyName: 'n' });
serialize(UserData, 'icon', { keyName: 'i' });
serialize(UserData, 'star', { keyName: 's' });
serialize(UserData, 'firstTime', { keyName: 'd' });
serialize(UserData, 'hour', { keyName: 'h' });
