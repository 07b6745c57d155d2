/*
 * Checks the map's rules by running real battles through `BattleSim` without a screen. Each test
 * starts a battle with a mode and a seed, then drives it by sending battle events, setting the
 * battle clock or stepping frames. Results are read from the map's fighters, bots and layers, or
 * from lists that listeners fill as events arrive. The seed fixes the random draws, so a test that
 * counts drawn kinds gives the same result on each run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notify } from '../core/Notify';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { BattleEvent, type ReviveOfferData } from './BattleEvent';
import { RoleState } from '../config/BattleEnum';
import type { Role } from './Role';
import { BattleSim, type SimMode } from '../boot/BattleSim';

/** A fighter dies as it does on its last hit. */
function kill(victim: Role, attacker: Role): void {
  // The score and the victim's state change before the event goes out, so listeners to `RoleDead`
  // already see the result of the hit.
  attacker.data.score += 1;
  victim.dead();
  Notify.send(BattleEvent.RoleDead, { attacker, role: victim });
}

/**
 * Returns a live list: later events of that name are appended to it. The list is also the
 * listener's target, which keeps separate collectors apart.
 */
function events<T>(name: string): T[] {
  const list: T[] = [];
  Notify.add(name, (h) => list.push(h.data as T), list);
  return list;
}

const start = (mode: SimMode, seed = 1): Promise<BattleSim> => BattleSim.start({ mode, seed });

describe('BattleMap', () => {
  // Each row lists the expected places in fighter order, as a start point and the number of steps
  // from it towards the middle.
  it.each<[SimMode, Array<[point: string, step: number]>]>([
    ['team', [['pos1', 0], ['pos1', 1], ['pos4', 0], ['pos4', 1]]],
    ['ffa', [['pos1', 0], ['pos2', 0], ['pos3', 0], ['pos4', 0]]],
    ['boss', [['pos1', 0], ['pos1', 1], ['pos1', 2], ['pos4', 0]]],
  ])('%s: fighters start on their points, partners a step apart, facing the middle, the player on top', async (mode, places) => {
    const { map } = await start(mode);
    const fighters = [...map.roleMap.values()];
    const expected = places.map(([name, step]) => {
      const p = map.ndRolePosList.find((q) => q.name === name)!;
      // Subtracting along the sign of x moves either side inwards: a point at x -500 with step 2
      // gives -500 + 280 = -220.
      return [p.x - Math.sign(p.x) * step * 140, p.y];
    });
    expect(fighters.map((f) => [f.node.x, f.node.y])).toEqual(expected);
    expect(fighters.map((f) => f.faceDirection)).toEqual(expected.map(([x]) => (x < 0 ? Direction.Right : Direction.Left)));
    // Fighter i is added at z-index -i, so the player, at 0, is drawn above the bots.
    expect(fighters.map((f) => -f.node.zIndex)).toEqual([0, 1, 2, 3]);
    expect([map.userRole, map.aiList.map((ai) => ai.role)]).toEqual([fighters[0], fighters.slice(1)]);
    // No body starts inside another.
    const boxes = fighters.map((f) => ({ x: f.node.x, w: f.roleBox.size.width }));
    for (const a of boxes) for (const b of boxes) if (a !== b) expect(Math.abs(a.x - b.x)).toBeGreaterThanOrEqual((a.w + b.w) / 2);
  });

  it('ticks the bots in turn', async () => {
    const { map } = await start('ffa');
    const order: number[] = [];
    // The decision is replaced by a record of the bot's id, so only the order of turns is tested.
    for (const ai of map.aiList) vi.spyOn(ai, 'deal').mockImplementation(() => order.push(ai.role.data.id));
    for (let i = 0; i < 5; i++) map.onAIDeal();
    expect(order).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps a bot down 6 s, and the player 5 + n s with a revive offer a second after each death', async () => {
    const sim = await start('ffa');
    const { battle, map } = sim;
    const [player, bot, other] = [...map.roleMap.values()];
    const reborn: Array<[number, number]> = [];
    Notify.add(BattleEvent.RoleRebirth, (h) => reborn.push([h.data as number, battle.time]), reborn);
    const offers = events<ReviveOfferData>(BattleEvent.ReviveOffer);
    const offerTimes: number[] = [];
    Notify.add(BattleEvent.ReviveOffer, () => offerTimes.push(battle.time), offerTimes);

    battle.time = 20;
    // The first delay is 5 s, so the player is due back at 20 + 5 + 1 = 26.
    kill(player, other);
    const diedAt = battle.time;
    // Runs past the player's return at 26 before the bot dies, so the two rebirths arrive in a
    // known order.
    while (battle.time < 30.2) sim.step();
    kill(bot, other);
    const botDiedAt = battle.time;
    while (reborn.length < 2) sim.step();
    expect(reborn[0][0]).toBe(0);
    expect(reborn[0][1] - 26).toBeGreaterThan(0);
    // Within a frame; the clock counts whole microseconds, so a frame of 1/60 s may read a third of one longer.
    expect(reborn[0][1] - 26).toBeLessThanOrEqual(1 / 60 + 1e-6);
    expect(reborn[1][0]).toBe(bot.data.id);
    expect(reborn[1][1] - (botDiedAt + 6)).toBeLessThanOrEqual(1 / 60 + 1e-6);
    // A second of fight: a pause would hold it back.
    expect(offerTimes[0] - diedAt).toBeGreaterThanOrEqual(1);
    expect(offerTimes[0] - diedAt).toBeLessThan(1 + 1 / 60);

    battle.time = 50;
    kill(player, other);
    // The first offer raised the player's delay from 5 to 6, so this death gives 50 + 6 + 1 = 57.
    // The bot's delay does not grow.
    expect(player.data.rebirthTime).toBe(57);
    sim.step(1.1);
    expect(offers).toEqual([
      { initialTime: 5, curRoleId: player.data.roleId },
      { initialTime: 6, curRoleId: player.data.roleId },
    ]);
  });

  it('offers no revive when the battle ended during the second of waiting', async () => {
    const sim = await start('duel');
    const offers = events<ReviveOfferData>(BattleEvent.ReviveOffer);
    const [player, bot] = [...sim.map.roleMap.values()];
    kill(player, bot);
    // The offer is already scheduled here; whether the battle still runs is checked only when it
    // falls due, a second after the death.
    sim.battle.giveUp();
    sim.step(1.1);
    expect(offers).toEqual([]);
  });

  it('shows the pickup at its point, replacing an untaken one, and only healing in the duel', async () => {
    const sim = await start('ffa', 3);
    const kinds = new Set<number>();
    // Twelve draws with this seed are enough to bring up all four kinds of the map's list. Another
    // seed or a changed list may need more draws.
    for (let i = 0; i < 12; i++) {
      Notify.send(BattleEvent.ShowBuff);
      const buff = sim.map.buff!;
      expect([buff.node.x, buff.node.y, buff.isUsed]).toEqual([sim.map.ndBuffPos.x, sim.map.ndBuffPos.y, false]);
      kinds.add(buff.cfg!.id);
    }
    // The default sort compares as text, which gives number order here because all the ids have
    // three digits.
    expect([...kinds].sort()).toEqual([501, 503, 504, 505]);
    // A refresh gives new data to the same node, so twelve refreshes still leave the pickup in the
    // layer once.
    expect(sim.map.ndObjLayer.children.filter((n) => n === sim.map.buff!.node)).toHaveLength(1);
    const duel = await start('duel', 3);
    for (let i = 0; i < 5; i++) Notify.send(BattleEvent.ShowBuff);
    expect(duel.map.buff!.cfg!.id).toBe(501);
  });

  it('stops walkers at the end and applies hero and skin changes to the right fighter', async () => {
    const sim = await start('team');
    const [player, partner] = [...sim.map.roleMap.values()];
    // The partner must be walking when the battle ends, or the idle state checked below would
    // prove nothing.
    partner.move(Direction.Right);
    sim.battle.switchRole(10002);
    expect(player.data.cfg.id).toBe(10002);
    sim.battle.changeSkin(30202);
    expect(player.data.skin).toBe(30202);
    sim.battle.giveUp();
    expect([partner.state, partner.direction]).toEqual([RoleState.Idle, Direction.None]);
    expect(partner.data.group).toBe(NodeGroup.Role1);
  });

  it('a melee of four stays readable: bars clear of one another with the player\u2019s in place, bot-on-bot numbers fainter, quick numbers climbing', async () => {
    const sim = await start('ffa');
    const fighters = [...sim.map.roleMap.values()];
    sim.battle.pauseBattle();
    // The fighters stand (the battle is paused) while the map itself, with the bars' layout, runs on.
    sim.map.node.paused = false;
    // At 30 apart and equal height the bars would cover one another, so the layout has to lift
    // some of them.
    fighters.forEach((f, i) => f.node.setPosition(i * 30, -260));
    // Empties the layer so that its children are just the three numbers made below, in the order
    // of the hits.
    sim.map.ndEffectLayer.removeAllChildren();
    for (let i = 0; i < 60; i++) sim.step();
    const plates = fighters.map((f) => ({ id: f.data.id, x: f.node.x, y: f.node.y + f.hpBar.node.y, lift: f.hpBar.lift }));
    expect(plates[0].lift).toBe(0);
    // Comparing ids takes each pair once and never a fighter with itself.
    for (const a of plates) for (const b of plates) if (a.id < b.id) expect(Math.abs(a.y - b.y)).toBeGreaterThanOrEqual(26);

    const [player, a, b] = fighters;
    const tips = (): Array<[scale: number, opacity: number, y: number]> => sim.map.ndEffectLayer.children.map((n) => [n.scale, n.opacity, Math.round(n.y)]);
    // No frame runs between these hits, so the second falls within the stacking time and takes
    // step 1, 34 higher. The third has another victim and starts again at step 0; the player dealt
    // it, so it is drawn at full size.
    b.beHit(a, a.data.cfg.attack);
    b.beHit(a, a.data.cfg.attack);
    a.beHit(player, player.data.cfg.attack);
    const [first, second, mine] = tips();
    expect(first[0]).toBeLessThan(mine[0]);
    expect(first[1]).toBeLessThan(mine[1]);
    expect(second[2] - first[2]).toBeGreaterThan(20);
  });
});
