const PREFIX = 'GLOBAL_EVENT_';

/** Application-wide events on the bus. */
export class GlobalEvent {
  /** Payload true: a view is loading, show the busy spinner; false: hide it. */
  public static readonly LOADING_TIPS = PREFIX + 'LOADING_TIPS';
}
