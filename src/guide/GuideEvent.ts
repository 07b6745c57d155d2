import type { GuideInfo } from './GuideInfo';

const PREFIX = 'guide';

/** Events of the tutorial. */
export class GuideEvent {
  /** The next step of the open overlay; data: its `GuideInfo`. */
  public static readonly UpdateGuide = `${PREFIX}UpdateGuide` as const;
  /** Declared for a talking step; nothing sends it. */
  public static readonly GuideTalk = `${PREFIX}GuideTalk` as const;
}

declare module '../core/NotifyEvents' {
  interface NotifyEvents {
    [GuideEvent.UpdateGuide]: GuideInfo;
    [GuideEvent.GuideTalk]: undefined;
  }
}
