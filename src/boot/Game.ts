import { Director, director } from '../engine/Director';
import { installTweens } from '../engine/tween/TweenSystem';
import { collisionManager } from '../engine/physics/CollisionManager';
import { GameContent } from './GameContent';
import { buildStartMenuScene } from '../platform/buildStartMenuScene';
import { buildLoginScene } from './LoginScene';
import { LoadingScene } from './LoadingScene';
import { buildMainScene } from './buildMainScene';
import type { BootOptions } from './BootOptions';

/** The scenes of the game, in the order a run passes them. */
export const START_SCENE = 'StartMenu';

/**
 * Puts the game together on the engine: its systems, its content and its
 * scenes, then opens the start menu. The browser entry calls it after the
 * engine's browser side is up; tests call it on the headless engine.
 */
export class Game {
  public static boot(options: BootOptions = {}): void {
    installTweens();
    director.collisionSystem = collisionManager;
    GameContent.install();
    director.registerScene(START_SCENE, buildStartMenuScene);
    director.registerScene('LoginScene', buildLoginScene);
    director.registerScene('MainScene', () => buildMainScene(options));
    director.loadScene(START_SCENE);
    if (options.warmUp) {
      // After the start menu's first frame, so that it shows as soon as it can.
      const warm = (): void => {
        director.off(Director.EVENT_AFTER_DRAW, warm);
        LoadingScene.warmUp();
      };
      director.on(Director.EVENT_AFTER_DRAW, warm);
    }
  }
}
