import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager } from '../res/SoundManager';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { RoleState } from '../config/BattleEnum';
import type { Role } from './Role';
import { RoleAi } from './RoleAi';
import { RoleTestBed } from '../testing/RoleTestBed';

// No frames are stepped: a decision reads positions and states only, so the fighters stand where they are put.
let bed: RoleTestBed;
let roleMap: Map<number, Role>;
let bot: Role;

beforeEach(async () => {
  vi.spyOn(SoundManager, 'playEffectById').mockReturnValue(undefined);
  bed = await RoleTestBed.create();
  roleMap = new Map();
  bot = add(10001, 1, NodeGroup.Role2, 0);
});

afterEach(() => vi.restoreAllMocks());

function add(heroId: number, id: number, group: NodeGroup, x: number, y = 0): Role {
  const role = bed.fighter(heroId, id, group, x, y);
  roleMap.set(id, role);
  return role;
}

/** A battle whose every draw comes out at u, its clock at 0. */
function chances(u: number): { random: { next: () => number }; timeMs: number } {
  return { random: { next: () => u }, timeMs: 0 };
}

function decide(u: number): void {
  new RoleAi(bot, chances(u)).deal({ roleMap });
}

function coolDown(...ids: number[]): void {
  for (const skill of bot.data.skills) if (ids.includes(skill.id)) skill.use(0);
}

describe('RoleAi', () => {
  it.each([
    { name: 'the skill that reaches when the basic attack does not', dist: 300, cooling: [20004], using: 20003, state: RoleState.Skill },
    { name: 'the later of two skills that reach', dist: 300, cooling: [], using: 20004, state: RoleState.Skill },
    { name: 'the basic attack inside its reach', dist: 150, cooling: [], using: 20015, state: RoleState.Idle },
  ])('attacks with $name, facing the target', ({ dist, cooling, using, state }) => {
    add(10006, 0, NodeGroup.Role1, -dist);
    coolDown(...cooling);
    decide(0.1);
    expect(bot).toMatchObject({ usingSkillId: using, state });
    expect(bot.faceDirection).toBe(Direction.Left);
  });

  it.each([
    { u: 0.52, check: (r: Role) => expect(r.jumping).toBe(true) },
    { u: 0.57, check: (r: Role) => expect(r).toMatchObject({ direction: Direction.Left, state: RoleState.Walking }) },
    { u: 0.62, check: (r: Role) => expect(r).toMatchObject({ direction: Direction.Right, state: RoleState.Walking }) },
    { u: 0.66, check: (r: Role) => expect(r).toMatchObject({ direction: Direction.None, state: RoleState.Idle }) },
    { u: 0.9, check: (r: Role) => expect(r).toMatchObject({ direction: Direction.Left, state: RoleState.Walking, jumping: false }) },
  ])('with an attack in reach but drawing $u, hops, wanders, stops or keeps going', ({ u, check }) => {
    add(10006, 0, NodeGroup.Role1, 150);
    coolDown(20003, 20004);
    bot.move(Direction.Left);
    decide(u);
    expect(bot.attacking).toBe(false);
    check(bot);
  });

  it.each([
    { name: 'jumps toward a target standing 60 higher', dy: 60, jumping: true, facing: Direction.Right, direction: Direction.None },
    { name: 'walks on in its facing toward a target standing 60 lower', dy: -60, jumping: false, facing: Direction.Left, direction: Direction.Left },
  ])('$name', ({ dy, jumping, facing, direction }) => {
    add(10006, 0, NodeGroup.Role1, 100, dy);
    bot.faceTo(Direction.Left);
    decide(0.1);
    expect(bot).toMatchObject({ jumping, direction, attacking: false });
    expect(bot.faceDirection).toBe(facing);
  });

  it('walks straight toward a target out of reach of everything', () => {
    add(10006, 0, NodeGroup.Role1, 800);
    decide(0.1);
    expect(bot).toMatchObject({ direction: Direction.Right, state: RoleState.Walking });
  });

  it.each([
    { name: 'the first opponent when a nearer one is on another level', nearY: 30, direction: Direction.Right },
    { name: 'a nearer opponent on its own level', nearY: 10, direction: Direction.Left },
  ])('targets $name, never a partner', ({ nearY, direction }) => {
    add(10006, 0, NodeGroup.Role1, 800);
    add(10006, 2, NodeGroup.Role3, -700, nearY);
    add(10006, 3, NodeGroup.Role2, 50);
    decide(0.1);
    expect(bot.direction).toBe(direction);
  });

  it.each([
    { u: 0.1, state: RoleState.Idle, direction: Direction.None, jumping: false },
    { u: 0.3, state: RoleState.Idle, direction: Direction.None, jumping: true },
    { u: 0.5, state: RoleState.Walking, direction: Direction.Left, jumping: false },
    { u: 0.7, state: RoleState.Walking, direction: Direction.Right, jumping: false },
    { u: 0.9, state: RoleState.Idle, direction: Direction.None, jumping: false },
  ])('with every opponent dead, draws $u to idle, hop or wander', (expected) => {
    add(10006, 0, NodeGroup.Role1, 100).dead();
    const { u, ...after } = expected;
    decide(u);
    expect(bot).toMatchObject(after);
  });

  it.each([
    { name: 'in its own skill', busy: (r: Role) => r.skill(20003) },
    { name: 'dead', busy: (r: Role) => r.dead() },
    { name: 'playing a basic attack', busy: (r: Role) => r.attack() },
  ])('decides nothing while $name', ({ busy }) => {
    add(10006, 0, NodeGroup.Role1, -800);
    busy(bot);
    const before = { state: bot.state, direction: bot.direction, jumping: bot.jumping };
    decide(0.1);
    expect(bot).toMatchObject(before);
  });

  it('can drive the player fighter against the bots', () => {
    const player = add(10006, 0, NodeGroup.Role1, -150);
    new RoleAi(player, chances(0.1)).deal({ roleMap });
    expect(player).toMatchObject({ attacking: true, usingSkillId: 20017 });
    expect(player.faceDirection).toBe(Direction.Right);
  });
});
