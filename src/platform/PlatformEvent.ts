const PREFIX = 'PlatformEvent_';

/** Events of the platform layer on the bus. */
export class PlatformEvent {
  /** The native ads have new material; the native-ad widgets listen (no host sends it yet). */
  public static readonly NATIVE_ADVERT_REFRESH = PREFIX + 'NATIVE_ADVERT_REFRESH';
  /** The player closed the native ad of the main scene. */
  public static readonly NativeAdClose = PREFIX + 'NativeAdClose';
}
