/** The ad-network kit's statistics events; this build writes them to the log. */
export class PellTjUitls {
  public static readonly EVENT_CODE = 'brelun_event';
  public static readonly user = 'player';

  public static onTDEvent(name: string, eventCode: string, user: string): void {
    console.log(`[stats] ${name}`, eventCode, user);
  }
}
