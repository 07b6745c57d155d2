import type { Node } from '../engine/Node';
import { Sprite } from '../engine/ui/Sprite';
import { UiFactory } from '../ui/UiFactory';
import { GetItemView } from './GetItemView';
import { bodyLabel, glow } from '../ui/SupplyParts';

/** The reward screen: a light burst, the title ribbon, a hero or a row of prop tiles, and the confirm button. */
export function buildGetItemPrefab(): Node {
  const root = UiFactory.node('GetItemView', null, 0, 0, 900, 640);
  const view = root.addComponent(GetItemView);
  // Softer than behind a dialog's picture: here it fills the screen.
  glow('Rays', root, 0, 60, 560).opacity = 130;
  UiFactory.sprite('TitleBar', 'panel_title', root, 0, 262, 480, 96);
  UiFactory.label('Title', '恭喜获得', root, 0, 268, { fontSize: 46 });

  const hero = UiFactory.node('HeroPanel', root, 0, 0, 900, 480);
  view.heroPicture = UiFactory.node('HeroPicture', hero, 0, 70, 250, 250).addComponent(Sprite);
  view.heroNameImage = UiFactory.node('HeroNameImage', hero, 0, -92, 340, 102).addComponent(Sprite);
  view.heroName = bodyLabel('HeroName', '', hero, 0, -160, 30);
  view.heroPanel = hero;

  const props = UiFactory.node('PropPanel', root, 0, 0, 900, 480);
  view.propList = UiFactory.node('PropList', props, 0, 24, 900, 420);
  view.propPanel = props;

  view.confirmButton = UiFactory.button('ConfirmButton', '确 认', root, 0, -240, 270, 92, 'yellow');
  return root;
}
