import { registerDrawer } from '../ComponentDrawer';
import { Graphics } from '../../ui/Graphics';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { RichText } from '../../ui/RichText';
import { Sprite } from '../../ui/Sprite';
import { TextLayout } from '../../ui/TextLayout';
import { GraphicsDrawer } from './GraphicsDrawer';
import { LabelDrawer } from './LabelDrawer';
import { MaskDrawer } from './MaskDrawer';
import { RichTextDrawer } from './RichTextDrawer';
import { SpriteDrawer } from './SpriteDrawer';
import { measureText } from './textStyle';
import { Skeleton } from '../../skeleton/Skeleton';
import { SkeletonDrawer } from './SkeletonDrawer';

/**
 * Registers the drawers of the UI components and skeletons and gives text layout real font
 * metrics. The browser boot calls it once, before the first frame is drawn.
 */
export function registerDrawers(): void {
  registerDrawer(Sprite, new SpriteDrawer());
  registerDrawer(Label, new LabelDrawer());
  registerDrawer(RichText, new RichTextDrawer());
  registerDrawer(Graphics, new GraphicsDrawer());
  registerDrawer(Mask, new MaskDrawer());
  registerDrawer(Skeleton, new SkeletonDrawer());
  TextLayout.setMeasurer(measureText);
}
