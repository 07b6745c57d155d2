/*
 * Lays out the loading screen's nodes in code, in the states they have before loading starts, and
 * hands the parts that change to a LoadingScene component. That component then drives everything:
 * it shows the progress bar, writes the hints and the failure message, and handles the retry
 * button. The builder itself starts no loading; the one thing it sets going is the spinner's
 * rotation.
 */
import { Scene } from '../engine/Scene';
import { ProgressBar, ProgressBarMode } from '../engine/ui/ProgressBar';
import { SpriteType } from '../engine/ui/Sprite';
import { tween } from '../engine/tween/Tween';
import { UiFactory } from '../ui/UiFactory';
import { App } from '../core/App';
import { HEALTH_ADVICE, LoadingScene } from './LoadingScene';
import { canvasScene } from '../ui/canvasScene';

/**
 * Shared by the bar's back, its fill and `totalLength`, which must agree for a progress of 1 to
 * fill the back exactly.
 */
const BAR_WIDTH = 760;

/** Builds the loading scene: background, logo, progress bar with its hint, health advice. */
export function buildLoginScene(): Scene {
  const { scene, canvas } = canvasScene('LoginScene');
  UiFactory.stretch(UiFactory.sprite('Background', 'bg_loading', canvas, 0, 0, App.width, App.height).node);
  const logo = UiFactory.sprite('Logo', 'logo', canvas, 0, 120).node;
  logo.scale = 0.9;

  const loadingSpNode = UiFactory.sprite('loadingSpNode', 'spinner', canvas, 0, -70, 64, 64).node;
  // A full turn every 1.2 s, repeated for as long as the scene lives.
  tween(loadingSpNode).by(1.2, { angle: -360 }).repeatForever().start();

  const loadingNode = UiFactory.node('loadingNode', canvas, 0, -170);
  // Hidden until LoadingScene has chosen the platform and is about to log in.
  loadingNode.active = false;
  const barBack = UiFactory.sprite('Load_Progress', 'progress_bg', loadingNode, 0, 0, BAR_WIDTH, 34);
  const fill = UiFactory.sprite('Bar', 'progress_fill', barBack.node, -BAR_WIDTH / 2, 0, BAR_WIDTH, 34);
  // With the anchor at its left edge and x at -380, the fill grows rightwards from the back's left
  // end; a centred anchor would make it spread both ways.
  fill.node.anchorX = 0;
  fill.type = SpriteType.SLICED;
  const bar = barBack.node.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = BAR_WIDTH;
  bar.progress = 0;
  const tips = UiFactory.label('Load_Label', '', loadingNode, 0, -46, { fontSize: 24 });

  UiFactory.label('Health', HEALTH_ADVICE, canvas, 0, -App.height / 2 + 58, { fontSize: 18, width: 1100, outlineWidth: 2, color: 0xe8e4ff });
  UiFactory.label('Credits', 'Brelun 工作室 出品', canvas, 0, -App.height / 2 + 22, { fontSize: 16, outlineWidth: 2, color: 0xb8b0e8 });

  // Left active here: LoadingScene hides it in `onLoad`.
  const errorNode = UiFactory.node('errorNode', canvas, 0, -150);
  UiFactory.sprite('Panel', 'panel', errorNode, 0, 0, 820, 220);
  const errorLabel = UiFactory.label('Message', '', errorNode, 0, 40, { fontSize: 24, width: 740 });
  const retry = UiFactory.button('RetryButton', '重试', errorNode, 0, -50, 220, 80, 'yellow');

  // `onLoad` reads `loadingSpNode` and `errorNode`, so all fields are assigned before the scene is
  // returned to be run.
  const loading = canvas.addComponent(LoadingScene);
  loading.Load_Progress = bar;
  loading.Load_Label = tips;
  loading.loadingNode = loadingNode;
  loading.loadingSpNode = loadingSpNode;
  loading.errorNode = errorNode;
  loading.errorLabel = errorLabel;
  loading.retryButton = retry;
  return scene;
}
