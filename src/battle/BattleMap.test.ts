import { describe, expect, it, vi } from 'vitest';
import { Notify } from '../core/Notify';
import { Tick } from '../core/Tick';
import { Direction, NodeGroup } from '../util/GlobalEnum';
import { BattleEvent, type ReviveOfferData } from './BattleEvent';
import { RoleState } from '../config/BattleEnum';
import type { Role } from './Role';
import { BattleSim, type SimMode } from '../boot/BattleSim';

/** A fighter dies as it does on its last hit. */
function kill(victim: Role, attacker: Role): void {
  attacker.data.score += 1;
  victim.dead();
  Notify.send(BattleEvent.RoleDead, { attacker, role: victim });
}

function events<T>(name: string): T[] {
  const list: T[] = [];
  Notify.add(name, (h) => list.push(h.data as T), list);
  return list;
}

const start = (mode: SimMode, seed = 1): Promise<BattleSim> => BattleSim.start({ mode, seed });

describe('BattleMap', () => {
  it.each<[SimMode, string[]]>([
    ['team', ['pos1', 'pos1', 'pos4', 'pos4']],
    ['ffa', ['pos1', 'pos2', 'pos3', 'pos4']],
    ['boss', ['pos1', 'pos1', 'pos1', 'pos4']],
  ])('%s: fighters start on their points, facing the middle, the player on top', async (mode, names) => {
    const { map } = await start(mode);
    const fighters = [...map.roleMap.values()];
    const points = names.map((n) => map.ndRolePosList.find((p) => p.name === n)!);
    expect(fighters.map((f) => [f.node.x, f.node.y])).toEqual(points.map((p) => [p.x, p.y]));
    expect(fighters.map((f) => f.faceDirection)).toEqual(points.map((p) => (p.x < 0 ? Direction.Right : Direction.Left)));
    expect(fighters.map((f) => -f.node.zIndex)).toEqual([0, 1, 2, 3]);
    expect([map.userRole, map.aiList.map((ai) => ai.role)]).toEqual([fighters[0], fighters.slice(1)]);
  });

  it('ticks the bots in turn', async () => {
    const { map } = await start('ffa');
    const order: number[] = [];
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
    Notify.add(BattleEvent.ReviveOffer, () => offerTimes.push(Tick.getTime()), offerTimes);

    battle.time = 20;
    kill(player, other);
    const diedAt = Tick.getTime();
    while (battle.time < 30.2) sim.step();
    kill(bot, other);
    const botDiedAt = battle.time;
    while (reborn.length < 2) sim.step();
    expect(reborn[0][0]).toBe(0);
    expect(reborn[0][1] - 26).toBeGreaterThan(0);
    expect(reborn[0][1] - 26).toBeLessThanOrEqual(1 / 60);
    expect(reborn[1][0]).toBe(bot.data.id);
    expect(reborn[1][1] - (botDiedAt + 6)).toBeLessThanOrEqual(1 / 60 + 1e-9);
    expect(offerTimes[0] - diedAt).toBeGreaterThanOrEqual(1000);
    expect(offerTimes[0] - diedAt).toBeLessThan(1000 + 20);

    battle.time = 50;
    kill(player, other);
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
    sim.battle.giveUp();
    sim.step(1.1);
    expect(offers).toEqual([]);
  });

  it('shows the pickup at its point, replacing an untaken one, and only healing in the duel', async () => {
    const sim = await start('ffa', 3);
    const kinds = new Set<number>();
    for (let i = 0; i < 12; i++) {
      Notify.send(BattleEvent.ShowBuff);
      const buff = sim.map.buff!;
      expect([buff.node.x, buff.node.y, buff.isUsed]).toEqual([sim.map.ndBuffPos.x, sim.map.ndBuffPos.y, false]);
      kinds.add(buff.cfg!.id);
    }
    expect([...kinds].sort()).toEqual([501, 503, 504, 505]);
    expect(sim.map.ndObjLayer.children.filter((n) => n === sim.map.buff!.node)).toHaveLength(1);
    const duel = await start('duel', 3);
    for (let i = 0; i < 5; i++) Notify.send(BattleEvent.ShowBuff);
    expect(duel.map.buff!.cfg!.id).toBe(501);
  });

  it('stops walkers at the end and applies hero and skin changes to the right fighter', async () => {
    const sim = await start('team');
    const [player, partner] = [...sim.map.roleMap.values()];
    partner.move(Direction.Right);
    sim.battle.switchRole(10002);
    expect(player.data.cfg.id).toBe(10002);
    sim.battle.changeSkin(30202);
    expect(player.data.skin).toBe(30202);
    sim.battle.giveUp();
    expect([partner.state, partner.direction]).toEqual([RoleState.Idle, Direction.None]);
    expect(partner.data.group).toBe(NodeGroup.Role1);
  });
});
