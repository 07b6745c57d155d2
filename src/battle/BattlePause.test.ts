import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttrType } from '../config/ConfigEnum';
import { BattleType } from '../config/BattleEnum';
import { App } from '../core/App';
import { Notify } from '../core/Notify';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { HeadlessGame } from '../boot/HeadlessGame';
import { SoundManager } from '../res/SoundManager';
import { BattleViewTestBed } from '../testing/BattleViewTestBed';
import { Direction } from '../util/GlobalEnum';
import { WallClock } from '../util/WallClock';
import { BattleEvent } from './BattleEvent';
import type { Role } from './Role';
import { SkillEffect } from './SkillEffect';

const DT = 1 / 60;
const PAUSE_FRAMES = 180;
/** In front of the attacker, within reach of every attack. */
const CLOSE = 110;

/** Every attack of every hero with a skeleton (the two skills, then the basic attack), and how far the victim stands. */
const ATTACKS: ReadonlyArray<[string, number, number, number]> = [
  ['monkey king', 10001, 20003, CLOSE],
  ['monkey king', 10001, 20004, CLOSE],
  ['monkey king', 10001, 20015, CLOSE],
  ['panda', 10002, 20009, CLOSE],
  ['panda', 10002, 20010, CLOSE],
  ['panda', 10002, 20016, CLOSE],
  ['bounty hunter', 10004, 20011, CLOSE],
  ['bounty hunter', 10004, 20012, CLOSE],
  // Far enough for the bullet to be paused in flight.
  ['bounty hunter (the shot)', 10004, 20018, 400],
  ['ninja', 10006, 20005, CLOSE],
  ['ninja', 10006, 20006, CLOSE],
  ['ninja', 10006, 20017, CLOSE],
];

/** What an attack came to: each hit (battle seconds after the cast, damage), and where both fighters ended. */
interface Outcome {
  hits: Array<[number, number]>;
  attacker: [number, number];
  victim: [number, number, number];
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(SoundManager, 'playEffectById').mockReturnValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

/** One frame; the wall clock runs with the frames, paused or not, as a player's does. */
async function frame(): Promise<void> {
  WallClock.advance(DT * 1000);
  await HeadlessGame.frames(1, DT);
}

/** Everything of the battle that can move: every node's place and look, and every skeleton's track times. */
function snapshot(bed: BattleViewTestBed): unknown[] {
  const out: unknown[] = [];
  const walk = (node: Node): void => {
    out.push([node.path, node.x, node.y, node.scaleX, node.scaleY, node.angle, node.opacity, node.active]);
    const ske = node.getComponent(Skeleton);
    if (ske) out.push([0, 1, 2].map((t) => ske.getCurrent(t)?.trackTime ?? null));
    node.children.forEach(walk);
  };
  walk(bed.view.node);
  walk(App.scene.mapCamera.parent!);
  return out;
}

function effectsInPlay(bed: BattleViewTestBed): boolean {
  return bed.map.ndEffectLayer.children.some((n) => n.activeInHierarchy && n.getComponent(SkillEffect));
}

/**
 * A duel without bots: the player as the hero, the opponent standing still
 * that far in front with hit points to spare, the attack cast once and played out. With
 * `pauseAt`, the battle pauses that long (battle seconds) after the cast for
 * three seconds, in which nothing may move.
 */
async function play(hero: number, skillId: number, distance: number, pauseAt: number | null): Promise<Outcome> {
  const bed = await BattleViewTestBed.open(BattleType.Arean);
  await bed.toFight();
  const battle = bed.battle;
  const map = bed.map;
  map.aiList.length = 0;
  battle.switchRole(hero);
  const [attacker, victim] = [...map.roleMap.values()] as [Role, Role];
  // The bot's last command may still be under way.
  victim.idle();
  victim.speed.x = 0;
  victim.node.setPosition(attacker.node.x + distance, attacker.node.y);
  victim.data.setAttr(AttrType.Blood, 1e9);
  victim.data.setAttr(AttrType.Hp, 1e9);
  attacker.faceTo(Direction.Right);
  for (let i = 0; i < 30; i++) await frame();

  const hits: Array<[number, number]> = [];
  const start = battle.time;
  Notify.add(BattleEvent.RoleHit, (h) => hits.push([battle.time - start, h.data.hp]), hits);
  if (skillId === attacker.data.cfg.attack) attacker.attack();
  else expect(attacker.skill(skillId)).toBe(true);
  let paused = pauseAt === null;
  for (let i = 0; i < 600 && (attacker.usingSkillId !== 0 || effectsInPlay(bed) || !paused); i++) {
    if (!paused && battle.time - start >= pauseAt!) {
      paused = true;
      battle.pauseBattle();
      const still = snapshot(bed);
      for (let k = 0; k < PAUSE_FRAMES; k++) await frame();
      expect(snapshot(bed)).toEqual(still);
      battle.resumeBattle();
    }
    await frame();
  }
  for (let i = 0; i < 30; i++) await frame();
  const a = attacker.worldPos;
  const v = victim.worldPos;
  return { hits, attacker: [a.x, a.y], victim: [v.x, v.y, victim.data.getAttr(AttrType.Hp)] };
}

describe('a pause in the middle of an attack', () => {
  it.each(ATTACKS)('%s %i / %i: the same hits, places and health as without the pause', async (_name, hero, skillId, distance) => {
    const free = await play(hero, skillId, distance, null);
    expect(free.hits.length).toBeGreaterThan(0);
    const [first] = free.hits[0];
    // Before the first hit lands (a shot in flight, a wind-up), and between the first hit and the next (or the end).
    const next = free.hits[1]?.[0] ?? first + 0.3;
    for (const pauseAt of [first / 2, (first + next) / 2]) expect(await play(hero, skillId, distance, pauseAt)).toEqual(free);
  });
});
