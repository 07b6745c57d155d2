import type { KeyValueStorage } from '../engine/KeyValueStorage';
import { GameManager, type CtrClass } from '../core/GameManager';
import { RoleCtrl } from '../heroes/RoleCtrl';
import { TaskCtrl } from '../tasks/TaskCtrl';
import { TestGame } from '../testing/TestGame';
import { BagCtrl } from './BagCtrl';
import { HomeCtrl } from './HomeCtrl';

/** The controllers a start of the home and task tests needs, in start-up order. */
export const HOME_ORDER: readonly CtrClass[] = [BagCtrl, HomeCtrl, RoleCtrl, TaskCtrl];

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
   * tables loaded, the controllers started through `GameManager.init`. A
   * start-up error, which the registry only logs, fails the test.
   */
  public static start(storage: KeyValueStorage, now: number, seed = 1, order: readonly CtrClass[] = HOME_ORDER): HomeRun {
    TestGame.reset({ storage, now, seed });
    TestGame.loadConfig();
    TestGame.platform();
    TestGame.stubScene();
    const error = console.error;
    const errors: unknown[] = [];
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      GameManager.init(order);
    } finally {
      console.error = error;
    }
    if (errors.length > 0) throw new Error('start-up failed: ' + errors.map((e) => String(e)).join('; '));
    return {
      bag: GameManager.requireCtr(BagCtrl),
      home: GameManager.requireCtr(HomeCtrl),
      roles: GameManager.requireCtr(RoleCtrl),
      tasks: GameManager.requireCtr(TaskCtrl),
    };
  }
}
