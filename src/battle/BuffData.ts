import type { BuffCfg } from '../config/cfg/BuffCfg';

/** One timed buff on one fighter, kept in its record's `buffList`. */
export class BuffData {
  /**
   * @param cfg the buff's row
   * @param effectTime the battle clock (`BattleCtr.time`, seconds) when it was taken
   */
  public constructor(
    public readonly cfg: BuffCfg,
    public readonly effectTime: number,
  ) {}
}
