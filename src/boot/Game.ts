import { Director, director } from '../engine/Director';
import type { Scene } from '../engine/Scene';
import { installTweens } from '../engine/tween/TweenSystem';
import { collisionManager } from '../engine/physics/CollisionManager';
import { GameContent } from './GameContent';
import { PadNavigator } from '../ui/PadNavigator';
import { buildStartMenuScene } from '../platform/buildStartMenuScene';
import { buildLoginScene } from './LoginScene';
import { LoadingScene } from './LoadingScene';
import { buildMainScene } from './buildMainScene';
import type { BootOptions } from './BootOptions';

/** The scenes of the game, in the order a run passes them. */
export const START_SCENE = 'StartMenu';
const MAIN_SCENE = 'MainScene';

/**
 * Puts the game together on the engine: its systems (the gamepad's focus on
 * the menus among them), its content and its scenes, then opens the start menu. The browser entry calls it after the
 * engine's browser side is up; tests call it on the headless engine.
 */
export class Game {
  public static boot(options: BootOptions = {}): void {
    installTweens();
    PadNavigator.install();
    director.collisionSystem = collisionManager;
    GameContent.install();
    director.registerScene(START_SCENE, buildStartMenuScene);
    director.registerScene('LoginScene', buildLoginScene);
    director.registerScene(MAIN_SCENE, () => buildMainScene(options));
    director.loadScene(START_SCENE);
    if (options.fastStart) Game.startFast();
  }

  private static startFast(): void {
    // After the start menu's first frame, so that it shows as soon as it can.
    const warm = (): void => {
      director.off(Director.EVENT_AFTER_DRAW, warm);
      LoadingScene.warmUp();
    };
    director.on(Director.EVENT_AFTER_DRAW, warm);
    // Until the main scene runs, a finished load goes on as soon as the task that got it is over (a
    // microtask), not at the next frame. Then results come at the start of a frame again, as the
    // screens, taps and the guide expect them.
    director.deliverySchedule = (deliver) => void Promise.resolve().then(deliver);
    const started = (scene: Scene): void => {
      if (scene.name !== MAIN_SCENE) return;
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, started);
      director.deliverySchedule = null;
    };
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, started);
  }
}
