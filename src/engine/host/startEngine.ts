import { director } from '../Director';
import { screen } from '../Screen';
import { sys } from '../Sys';
import { input } from '../input/Input';
import { assets } from '../assets/AssetManager';
import { FileSource } from '../assets/FileSource';
import { ExportedArtSource } from '../assets/ExportedArtSource';
import type { ExportedArtReader } from '../assets/ExportedArtReader';
import { FileArtReader } from '../assets/FileArtReader';
import { audioEngine } from '../audio/AudioEngine';
import { PixiRenderer } from '../render/PixiRenderer';
import { Viewport } from '../render/Viewport';
import type { HostEnvironment, TouchSink } from './HostEnvironment';
import { GameLoop } from './GameLoop';
import { GamepadInput } from '../input/GamepadInput';

/**
 * Starts the engine on a host: fills `sys` from the environment, keeps
 * `screen` sized to the host's screen (with its full-screen switch, if any), serves the package's files (ahead of
 * generated content), creates the WebGL renderer on the host's canvas, feeds
 * the host's touches to `input` in world coordinates and runs
 * `director` in fixed steps on the host's frame clock. Resolves once the
 * first frame is scheduled; rejects when WebGL cannot start.
 *
 * `files` lists the package's files: name under assets ("config/config.json")
 * to its path in the package. Exported atlases and skeletons among them are
 * read by `artReader` (spine-core's readers unless the page brings PixiJS's).
 */
export async function startEngine(
  env: HostEnvironment,
  files: Record<string, string>,
  artReader: ExportedArtReader = new FileArtReader(env.files),
): Promise<{ renderer: PixiRenderer; loop: GameLoop }> {
  sys.os = env.os;
  sys.isMobile = env.isMobile;
  sys.platform = env.platform;
  sys.localStorage = env.storage;
  sys.hostGlobals = env.globals;
  sys.queryParams = env.queryParams;
  sys.saveFile = env.saveFile ? (name, text) => env.saveFile!(name, text) : null;

  const syncScreen = (): void => {
    const info = env.screenInfo();
    screen.setFrameSize(info.width, info.height, info.pixelRatio, info.safeArea);
  };
  syncScreen();
  env.onResize(syncScreen);
  screen.setFullscreen(env.fullscreen ?? null);

  assets.addSource(new FileSource(files, env.files), true);
  assets.addSource(new ExportedArtSource(files, artReader), true);
  audioEngine.setBackend(env.audio);
  env.onVisibility((hidden) => audioEngine.setHidden(hidden));

  const renderer = await PixiRenderer.create(env);
  director.renderer = renderer;
  env.attachInput(worldTouches());

  const pads = env.readGamepads ? new GamepadInput(input, () => env.readGamepads!()) : null;
  const loop = new GameLoop(director, env, () => pads?.poll());
  sys.exitGame = () => {
    loop.stop();
    director.pause();
    env.exit();
  };
  loop.start();
  return { renderer, loop };
}

/** Host touches in screen units, handed to `input` in world coordinates. */
function worldTouches(): TouchSink {
  const at = (x: number, y: number): { x: number; y: number } => Viewport.of(screen).toWorld(x, y);
  return {
    touchStart: (id, x, y) => {
      const p = at(x, y);
      input.touchStart(id, p.x, p.y);
    },
    touchMove: (id, x, y) => {
      const p = at(x, y);
      input.touchMove(id, p.x, p.y);
    },
    touchEnd: (id, x, y) => {
      const p = at(x, y);
      input.touchEnd(id, p.x, p.y);
    },
    touchCancel: (id) => input.touchCancel(id),
  };
}
