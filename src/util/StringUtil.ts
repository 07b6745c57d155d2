/** Text formats of the interface. */
export class StringUtil {
  /**
   * Compact amount for currency labels: 999 -> "999", 1500 (1 decimal) ->
   * "1.5k", 9950 (1 decimal) -> "10.0k", from 10 000 on whole thousands:
   * 15999 -> "15k".
   */
  public static switchNumToK(num: number, decimals = 0): string {
    if (num < 1000) return String(num);
    if (num < 10000) {
      // Rounded in whole units of the last digit shown: 9.95 itself is held as
      // 9.9499... and `toFixed` would round it down.
      const unit = 10 ** decimals;
      return (Math.round((num * unit) / 1000) / unit).toFixed(decimals) + 'k';
    }
    return Math.floor(num / 1000) + 'k';
  }
}
