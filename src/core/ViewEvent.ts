import type { RegistryView, ViewClass } from './RegistryView';

const PREFIX = 'VIEW_EVENT_';

/** Events of the view registry; the payload is a view class. */
export class ViewEvent {
  /** Sent before a view opens, with the class being opened. */
  public static readonly VIEW_OPEN = `${PREFIX}OPEN` as const;
  /** Sent once a view has opened (its prefab built, its `onOpen` done), with the open view. */
  public static readonly VIEW_OPENED = `${PREFIX}OPENED` as const;
  /** Sent after a view closed, with its class. */
  public static readonly VIEW_CLOSE = `${PREFIX}CLOSE` as const;
  /** Sent by close-all, with the class that was kept open (or nothing). */
  public static readonly VIEW_ALL_CLOSE = `${PREFIX}ALL_CLOSE` as const;
}

declare module './NotifyEvents' {
  interface NotifyEvents {
    [ViewEvent.VIEW_OPEN]: ViewClass;
    [ViewEvent.VIEW_OPENED]: RegistryView;
    [ViewEvent.VIEW_CLOSE]: ViewClass;
    [ViewEvent.VIEW_ALL_CLOSE]: ViewClass | undefined;
  }
}
