import { AttrType } from '../config/ConfigEnum';
import { BattleType } from '../config/BattleEnum';
import { SkillData } from '../core/SkillData';
import { UserData } from '../save/UserData';
import type { NodeGroup } from '../util/GlobalEnum';
import { BattleData } from './BattleData';
import { BattleRole } from './BattleRole';

/** The format of a recording; a file of another one is refused with a message, not misread. */
export const RECORDING_VERSION = 1;

/** The attributes a fighter takes into a battle, in this order. */
const ATTRS = [AttrType.Blood, AttrType.Damage, AttrType.Defense, AttrType.Speed, AttrType.Crit] as const;

/** One fighter as the battle started with it. */
export interface RecordedFighter {
  id: number;
  /** Hero id (`RoleCfg`) or boss id (`BossCfg`). */
  hero: number;
  group: NodeGroup;
  skin: number;
  /** Hit points, damage, defence, speed and critical chance, unrounded. */
  attrs: number[];
  /** Per skill, the basic attack last: id, level, 1 when unlocked. */
  skills: [number, number, number][];
  /** The owner's name, head picture and stars; null for a boss. */
  owner: { name: string; icon: number; star: number } | null;
}

/** How the fight came to its end and what it came to. */
export interface RecordedOutcome {
  /** Battle steps the fight advanced. */
  steps: number;
  /** Battle clock at the end, seconds. */
  time: number;
  /** The side the settlement names the winner. */
  winnerGroup: number;
  /** Kills per fighter, in fighter id order. */
  kills: number[];
  /** Hit points left per fighter, in fighter id order. */
  hp: number[];
}

/**
 * A battle as it can be played again exactly: its mode, map and seed, its
 * fighters as the fight started with them, the player's commands per battle
 * step (see `PlayerInput`), and what it came to. Plain data, stored as JSON.
 */
export class BattleRecording {
  public version = RECORDING_VERSION;
  public type = BattleType.Arean;
  public mapId = 0;
  public bossId: number | null = null;
  public seed = 0;
  /** When it was fought, ms since the epoch. */
  public playedAt = 0;
  public fighters: RecordedFighter[] = [];
  /** Flat triples: battle step, `BattleCommand`, argument. */
  public commands: number[] = [];
  public outcome: RecordedOutcome | null = null;

  /** The battle as its fight starts: the fighters at full health, no commands yet. */
  public static capture(data: BattleData, playedAt: number): BattleRecording {
    const r = new BattleRecording();
    r.type = data.mode.type ?? BattleType.Arean;
    r.mapId = data.mapId;
    r.bossId = data.data?.bossId ?? null;
    r.seed = data.seed;
    r.playedAt = playedAt;
    r.fighters = [...data.roles].sort((a, b) => a.id - b.id).map(recordFighter);
    return r;
  }

  /**
   * Reads a recording from parsed JSON (a stored one, a file); throws an
   * error that says what is wrong with it.
   */
  public static read(value: unknown): BattleRecording {
    const v = value as Partial<BattleRecording> | null;
    if (!v || typeof v !== 'object') throw new Error('a recording is a JSON object');
    if (v.version !== RECORDING_VERSION) throw new Error(`recording format ${String(v.version)} is not the format ${RECORDING_VERSION} this game reads`);
    const r = new BattleRecording();
    r.type = wholeField(v, 'type');
    r.mapId = wholeField(v, 'mapId');
    r.bossId = v.bossId === null || v.bossId === undefined ? null : wholeField(v, 'bossId');
    r.seed = wholeField(v, 'seed');
    r.playedAt = typeof v.playedAt === 'number' ? v.playedAt : 0;
    if (!Array.isArray(v.fighters) || v.fighters.length === 0) throw new Error('a recording needs its fighters');
    r.fighters = v.fighters.map(readFighter);
    if (!Array.isArray(v.commands) || v.commands.length % 3 !== 0 || !v.commands.every((n) => Number.isInteger(n))) {
      throw new Error('the commands of a recording are whole numbers in threes');
    }
    r.commands = v.commands;
    r.outcome = v.outcome ? readOutcome(v.outcome) : null;
    return r;
  }

  /** The battle to play again: a fresh fighter record for each fighter, the seed and the map as recorded, this recording to follow. */
  public restore(): BattleData {
    const data = new BattleData(this.type, { mapId: this.mapId, ...(this.bossId === null ? {} : { bossId: this.bossId }) });
    data.seed = this.seed;
    data.replayOf = this;
    // The constructor put the player's own selected hero first; the recorded fighters replace it.
    data.roles.length = 0;
    for (const f of this.fighters) data.roles.push(restoreFighter(f));
    return data;
  }
}

function recordFighter(role: BattleRole): RecordedFighter {
  const owner = role.owner;
  return {
    id: role.id,
    hero: role.roleId,
    group: role.group,
    skin: role.skin,
    attrs: ATTRS.map((t) => role.attrMap.get(t) ?? 0),
    skills: role.skills.map((s) => [s.id, s.level, s.unlock ? 1 : 0]),
    owner: owner ? { name: owner.name ?? '', icon: owner.icon ?? 1, star: owner.star } : null,
  };
}

function restoreFighter(f: RecordedFighter): BattleRole {
  const role = new BattleRole();
  role.id = f.id;
  role.roleId = f.hero;
  role.group = f.group;
  ATTRS.forEach((t, i) => role.attrMap.set(t, f.attrs[i]));
  role.skills = f.skills.map(([id, level, unlock]) => new SkillData(id, level, unlock === 1));
  role.skin = f.skin;
  role.setAttr(AttrType.Hp, role.getAttr(AttrType.Blood));
  if (f.owner) {
    const owner = new UserData();
    owner.name = f.owner.name;
    owner.icon = f.owner.icon;
    owner.star = f.owner.star;
    role.owner = owner;
  }
  return role;
}

function wholeField(v: object, key: string): number {
  const n = (v as Record<string, unknown>)[key];
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new Error(`"${key}" of a recording is a whole number, not ${JSON.stringify(n)}`);
  return n;
}

function readFighter(value: unknown, i: number): RecordedFighter {
  const f = value as Partial<RecordedFighter> | null;
  const where = `fighter ${i}`;
  if (!f || typeof f !== 'object') throw new Error(`${where} of the recording is not an object`);
  for (const key of ['id', 'hero', 'group', 'skin'] as const) {
    if (!Number.isInteger(f[key])) throw new Error(`"${key}" of ${where} is a whole number, not ${JSON.stringify(f[key])}`);
  }
  if (!Array.isArray(f.attrs) || f.attrs.length !== ATTRS.length || !f.attrs.every(Number.isFinite)) throw new Error(`${where} needs its ${ATTRS.length} attributes`);
  const skillOk = (s: unknown): boolean => Array.isArray(s) && s.length === 3 && s.every(Number.isInteger);
  if (!Array.isArray(f.skills) || !f.skills.every(skillOk)) throw new Error(`the skills of ${where} are [id, level, unlocked] triples`);
  const o = f.owner;
  const owner = o && typeof o === 'object' ? { name: String(o.name ?? ''), icon: Number(o.icon) || 1, star: Number(o.star) || 0 } : null;
  return { id: f.id!, hero: f.hero!, group: f.group!, skin: f.skin!, attrs: f.attrs, skills: f.skills, owner };
}

function readOutcome(value: unknown): RecordedOutcome {
  const o = value as Partial<RecordedOutcome>;
  const numbers = (list: unknown): list is number[] => Array.isArray(list) && list.every(Number.isFinite);
  const ok = Number.isInteger(o.steps) && Number.isFinite(o.time) && Number.isInteger(o.winnerGroup) && numbers(o.kills) && numbers(o.hp);
  if (!ok) throw new Error('the outcome of a recording has steps, time, winnerGroup, kills and hp');
  return { steps: o.steps!, time: o.time!, winnerGroup: o.winnerGroup!, kills: o.kills!, hp: o.hp! };
}
