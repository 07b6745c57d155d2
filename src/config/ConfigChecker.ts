import { ClassRegistry } from '../engine/ClassRegistry';
import { ADId } from './ADId';
import { PlatformId } from './PlatformId';
import { TaskCompleteType, TaskId } from './TaskEnum';
import { Config } from './Config';
import { EffectId, LotteryRewardType, ParamId, PropId, PushType } from './ConfigEnum';
import type { RewardList, TableClass } from './TableSchema';
import { AdCfg } from './cfg/AdCfg';
import { AdPointCfg } from './cfg/AdPointCfg';
import { BossCfg } from './cfg/BossCfg';
import { BoxCfg } from './cfg/BoxCfg';
import { BuffCfg } from './cfg/BuffCfg';
import { dungeonCfg } from './cfg/dungeonCfg';
import { GuideCfg } from './cfg/GuideCfg';
import { LevelsCfg } from './cfg/LevelsCfg';
import { LotteryCfg } from './cfg/LotteryCfg';
import { MapCfg } from './cfg/MapCfg';
import { ParameterCfg } from './cfg/ParameterCfg';
import { PlatformCfg } from './cfg/PlatformCfg';
import { PropCfg } from './cfg/PropCfg';
import { RoleCfg } from './cfg/RoleCfg';
import { SignCfg } from './cfg/SignCfg';
import { SkillCfg } from './cfg/SkillCfg';
import { SkillPushCfg } from './cfg/SkillPushCfg';
import { SkinCfg } from './cfg/SkinCfg';
import { TaskCfg } from './cfg/TaskCfg';

/** One finding of the check. Errors break the game; warnings are known and tolerated. */
export interface ConfigIssue {
  readonly level: 'error' | 'warning';
  /** The table, or null when the document as a whole is concerned. */
  readonly table: string | null;
  /** The row's id, or null when the finding concerns a whole table. */
  readonly rowId: number | null;
  readonly column: string | null;
  /** The finding, naming table, row and column. */
  readonly message: string;
}

/** A reference the shipped tables leave dangling on purpose; reported as a warning. */
export interface KnownGap {
  readonly table: string;
  readonly rowId: number;
  readonly column: string;
  readonly id: number;
}

type Row = Record<string, unknown>;
type AnyTable = TableClass<object>;
type Reference = { readonly table: AnyTable; readonly column: string; readonly target: AnyTable };
type RewardColumn = { readonly table: AnyTable; readonly column: string; readonly singlePair: boolean };

/** A column whose ids (one, or a list; "" for none) must be rows of the target table. */
function ref<T>(table: TableClass<T>, column: keyof T & string, target: AnyTable): Reference {
  return { table: table as unknown as AnyTable, column, target };
}

function reward<T>(table: TableClass<T>, column: keyof T & string, singlePair = false): RewardColumn {
  return { table: table as unknown as AnyTable, column, singlePair };
}

const REFERENCES: readonly Reference[] = [
  ref(RoleCfg, 'attack', SkillCfg),
  ref(RoleCfg, 'skill', SkillCfg),
  ref(RoleCfg, 'saw', PropCfg),
  ref(RoleCfg, 'skin', SkinCfg),
  ref(RoleCfg, 'skin2', SkinCfg),
  ref(BossCfg, 'attack', SkillCfg),
  ref(BossCfg, 'skill', SkillCfg),
  ref(BossCfg, 'skin', SkinCfg),
  ref(BossCfg, 'skin2', SkinCfg),
  ref(SkillCfg, 'sawType', PropCfg),
  ref(SkinCfg, 'saw', PropCfg),
  ref(MapCfg, 'buffList', BuffCfg),
  ref(AdPointCfg, 'aid', AdCfg),
  ref(SignCfg, 'reward1', RoleCfg),
  ref(GuideCfg, 'preId', GuideCfg),
  ref(dungeonCfg, 'mapId', MapCfg),
];

const REWARD_COLUMNS: readonly RewardColumn[] = [
  reward(TaskCfg, 'reward'),
  reward(BoxCfg, 'reward'),
  reward(LevelsCfg, 'reward'),
  reward(LevelsCfg, 'reward2'),
  reward(SignCfg, 'reward', true),
];

/** Parameters whose value is a hero id. */
const HERO_PARAMS: readonly ParamId[] = [ParamId.LuckDrawRole, ParamId.UnlockRole];
/** The lottery's weights are percentages. */
const LOTTERY_TOTAL = 100;
/** Battle modes a map must serve: team, free-for-all, arena duel, boss. */
const BATTLE_MODES = [0, 1, 2, 3];
const RANK_TIERS = [1, 2, 3, 4, 5, 6, 7];
const SIGN_DAYS = [801, 802, 803, 804, 805, 806, 807];

/**
 * The designers' check of the loaded configuration: the loader's own
 * problems, ids that rows reference but no table holds, reward lists outside
 * the three shapes the inventory reads, lottery weights that do not add up,
 * and ids the game names that the tables lack.
 */
export class ConfigChecker {
  /** Hero 10003 ships with a basic attack and a skin that have no rows. */
  public static readonly knownGaps: readonly KnownGap[] = [
    { table: 'RoleCfg', rowId: 10003, column: 'attack', id: 20001 },
    { table: 'RoleCfg', rowId: 10003, column: 'skin', id: 30301 },
    { table: 'RoleCfg', rowId: 10003, column: 'skin2', id: 30301 },
  ];

  private readonly issues: ConfigIssue[] = [];

  private constructor(private readonly known: readonly KnownGap[]) {}

  /** Checks the document `Config.init` read; findings in table order of the checks. */
  public static check(known: readonly KnownGap[] = ConfigChecker.knownGaps): ConfigIssue[] {
    const checker = new ConfigChecker(known);
    checker.run();
    return checker.issues;
  }

  /** One line of the report. */
  public static format(issue: ConfigIssue): string {
    return `${issue.level === 'error' ? '错误' : '警告'} ${issue.message}`;
  }

  private run(): void {
    for (const p of Config.problems) this.issues.push({ level: p.level, table: p.table, rowId: p.rowId, column: p.column, message: p.message });
    for (const r of REFERENCES) this.checkReference(r);
    for (const r of REWARD_COLUMNS) this.checkRewards(r);
    this.checkLottery();
    this.checkTasks();
    this.checkEnums();
    this.checkHeroParams();
    this.checkNamedIds();
  }

  private checkReference({ table, column, target }: Reference): void {
    const targetName = ClassRegistry.getClassName(target);
    for (const row of rows(table)) {
      for (const id of idsOf(row[column])) {
        if (Config.getConfig(target).exist(id)) continue;
        const gap = this.isKnown(table, row.id as number, column, id);
        this.add(gap ? 'warning' : 'error', table, row.id as number, column, `${targetName} 中没有 ${id}${gap ? '（已知缺口）' : ''}`);
      }
    }
  }

  private checkRewards({ table, column, singlePair }: RewardColumn): void {
    for (const row of rows(table)) {
      const list = row[column] as RewardList;
      const pairs = rewardPairs(list);
      if (!pairs) {
        this.add('error', table, row.id as number, column, `奖励列表应为 [id, 数量]、[id, 数量, id, 数量…] 或 [[id, 数量], …]，实为 ${JSON.stringify(list)}`);
        continue;
      }
      if (singlePair && pairs.length !== 1) {
        this.add('error', table, row.id as number, column, `应为一对 [id, 数量]，实为 ${JSON.stringify(list)}`);
      }
      for (const [id, count] of pairs) {
        if (!Config.getConfig(PropCfg).exist(id)) this.add('error', table, row.id as number, column, `PropCfg 中没有 ${id}，这份奖励不会发放`);
        if (!Number.isInteger(count) || count <= 0) this.add('error', table, row.id as number, column, `道具 ${id} 的数量应为正整数，实为 ${count}`);
      }
    }
  }

  private checkLottery(): void {
    let total = 0;
    for (const cell of Config.getConfig(LotteryCfg).values) {
      total += cell.probability;
      if (cell.probability < 0) this.add('error', LotteryCfg, cell.id, 'probability', `权重不能为负，实为 ${cell.probability}`);
      if (cell.type === LotteryRewardType.Role && !Config.getConfig(RoleCfg).exist(cell.reward)) {
        this.add('error', LotteryCfg, cell.id, 'reward', `RoleCfg 中没有 ${cell.reward}`);
      }
    }
    if (Config.getConfig(LotteryCfg).length > 0 && total !== LOTTERY_TOTAL) {
      this.add('error', LotteryCfg, null, 'probability', `权重之和应为 ${LOTTERY_TOTAL}，实为 ${total}`);
    }
  }

  private checkTasks(): void {
    const targets = enumValues(TaskId);
    const completeTypes = enumValues(TaskCompleteType);
    for (const task of Config.getConfig(TaskCfg).values) {
      const [target, type, count] = task.comcondition;
      if (task.comcondition.length < 3 || !targets.includes(target) || !completeTypes.includes(type) || !(count > 0)) {
        this.add('error', TaskCfg, task.id, 'comcondition', `应为 [目标 1-7, 完成类型 1-3, 次数>0]，实为 ${JSON.stringify(task.comcondition)}`);
      }
    }
  }

  private checkEnums(): void {
    const effects = enumValues(EffectId);
    for (const buff of Config.getConfig(BuffCfg).values) {
      if (!effects.includes(buff.effectId)) this.add('error', BuffCfg, buff.id, 'effectId', `不是已知的效果 ${buff.effectId}`);
    }
    const rewardTypes = enumValues(LotteryRewardType);
    for (const cell of Config.getConfig(LotteryCfg).values) {
      if (!rewardTypes.includes(cell.type)) this.add('error', LotteryCfg, cell.id, 'type', `不是已知的奖励类型 ${cell.type}`);
    }
    const pushTypes = enumValues(PushType);
    for (const push of Config.getConfig(SkillPushCfg).values) {
      if (!pushTypes.includes(push.type[0])) this.add('error', SkillPushCfg, push.id, 'type', `不是已知的推送类型 ${JSON.stringify(push.type)}`);
    }
  }

  private checkHeroParams(): void {
    for (const id of HERO_PARAMS) {
      const value = Config.getRow(ParameterCfg, id)?.value;
      if (value !== undefined && !Config.getConfig(RoleCfg).exist(value)) this.add('error', ParameterCfg, id, 'value', `RoleCfg 中没有 ${value}`);
    }
  }

  /** Ids the game names in code must be rows. */
  private checkNamedIds(): void {
    this.requireIds(AdPointCfg, enumValues(ADId), '广告位');
    this.requireIds(PlatformCfg, enumValues(PlatformId), '平台');
    this.requireIds(PropCfg, enumValues(PropId), '道具');
    this.requireIds(LevelsCfg, RANK_TIERS, '段位');
    this.requireIds(SignCfg, SIGN_DAYS, '签到日');
    const served = new Set(Config.getConfig(MapCfg).values.flatMap((map) => map.modes));
    for (const mode of BATTLE_MODES) {
      if (!served.has(mode)) this.add('error', MapCfg, null, 'modes', `没有地图服务战斗模式 ${mode}`);
    }
  }

  private requireIds(table: AnyTable, ids: readonly number[], what: string): void {
    const dictionary = Config.getConfig(table);
    for (const id of ids) {
      if (!dictionary.exist(id)) this.add('error', table, null, 'id', `缺少${what} ${id}`);
    }
  }

  private isKnown(table: AnyTable, rowId: number, column: string, id: number): boolean {
    const name = ClassRegistry.getClassName(table);
    return this.known.some((gap) => gap.table === name && gap.rowId === rowId && gap.column === column && gap.id === id);
  }

  private add(level: ConfigIssue['level'], table: AnyTable, rowId: number | null, column: string, detail: string): void {
    const name = ClassRegistry.getClassName(table);
    const where = `配置表 ${name}${rowId === null ? '' : ` 行 ${rowId}`} 列 ${column}`;
    this.issues.push({ level, table: name, rowId, column, message: `${where}: ${detail}` });
  }
}

function rows(table: AnyTable): readonly Row[] {
  return Config.getConfig(table).values as readonly Row[];
}

/** The ids of a cell: one id, a list of ids, or none for "". */
function idsOf(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

/** The (id, amount) pairs of a reward list, or null when it has none of the three shapes. */
function rewardPairs(list: RewardList): Array<[number, number]> | null {
  if (list.length === 0) return [];
  if (list.every(Array.isArray)) {
    const nested = list as number[][];
    return nested.every((pair) => pair.length === 2) ? nested.map(([id, count]) => [id, count]) : null;
  }
  const flat = list as number[];
  if (flat.length % 2 !== 0) return null;
  const pairs: Array<[number, number]> = [];
  for (let i = 0; i < flat.length; i += 2) pairs.push([flat[i], flat[i + 1]]);
  return pairs;
}

function enumValues(enumeration: object): number[] {
  return Object.values(enumeration).filter((v): v is number => typeof v === 'number');
}
