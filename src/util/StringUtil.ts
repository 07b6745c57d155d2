/** Text formats of the interface. */
export class StringUtil {
  /**
   * Compact amount for currency labels: 999 -> "999", 1500 (1 decimal) ->
   * "1.5k", from 10 000 on whole thousands: 15999 -> "15k".
   */
  public static switchNumToK(num: number, decimals = 0): string {
    if (num < 1000) return String(num);
    if (num < 10000) return (num / 1000).toFixed(decimals) + 'k';
    return Math.floor(num / 1000) + 'k';
  }
}
