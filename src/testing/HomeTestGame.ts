import type { KeyValueStorage } from '../engine/KeyValueStorage';
import { GameManager, type CtrClass, type CtrStart } from '../core/GameManager';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { HeadlessGame } from '../boot/HeadlessGame';
import { controllerOrder } from '../boot/controllerOrder';
import { BagCtrl } from '../home/BagCtrl';
import { HomeCtrl } from '../home/HomeCtrl';
import { SaveQueue } from '../core/SaveQueue';

/** The game's start-up entries (controller and screens) of these controllers, in start-up order. */
export function startsOf(...classes: CtrClass[]): CtrStart[] {
  return controllerOrder().filter((start) => classes.includes(start.ctr));
}

/** The controllers a start of the home and task tests needs, in start-up order. */
export const HOME_ORDER: readonly CtrStart[] = startsOf(BagCtrl, HomeCtrl, RoleCtrl, TaskCtrl);

/** The started controllers of one run. */
export interface HomeRun {
  bag: BagCtrl;
  home: HomeCtrl;
  roles: RoleCtrl;
  tasks: TaskCtrl;
}

/** Test starts of the game on a kept storage, as at boot. */
export class HomeTestGame {
  /**
   * A fresh run on `storage` at wall-clock time `now`: registries reset, the
   * tables loaded, the controllers started through `GameManager.init` and
   * what they saved written. A start-up error, which the registry only logs,
   * fails the test.
   */
  public static start(storage: KeyValueStorage, now: number, seed = 1, order: readonly (CtrClass | CtrStart)[] = HOME_ORDER): HomeRun {
    HeadlessGame.reset({ storage, now, seed });
    HeadlessGame.loadConfig();
    HeadlessGame.platform();
    HeadlessGame.stubScene();
    const error = console.error;
    const errors: unknown[] = [];
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      GameManager.init(order);
    } finally {
      console.error = error;
    }
    if (errors.length > 0) throw new Error('start-up failed: ' + errors.map((e) => String(e)).join('; '));
    // The turn of the start-up ends here: its records reach the storage.
    SaveQueue.instance.flush();
    return {
      bag: GameManager.requireCtr(BagCtrl),
      home: GameManager.requireCtr(HomeCtrl),
      roles: GameManager.requireCtr(RoleCtrl),
      tasks: GameManager.requireCtr(TaskCtrl),
    };
  }
}
