import type { Node } from '../engine/Node';
import { Widget } from '../engine/ui/Widget';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { MODE_CARD_H, MODE_CARD_SKEW, MODE_CARD_W } from '../content/art/ModeArt';
import { BattleType } from '../config/BattleEnum';
import { buildHeroStage } from '../ui/HeroStagePrefab';
import { UiFactory } from '../ui/UiFactory';
import { buildLobby, LOBBY_GOLD, lobbyCorner } from './LobbyParts';
import { ModeSelectionView } from './ModeSelectionView';

/** The mode cards left to right: battle type, picture, caption, subtitle. */
const MODES: ReadonlyArray<readonly [BattleType, string, string, string]> = [
  [BattleType.Individual, 'mode_ffa', '个人赛', '四人混战'],
  [BattleType.Team, 'mode_team', '组队赛', '2V2'],
  [BattleType.Arean, 'mode_arena', '1V1', '竞技场'],
];
/** Cards overlap in their boxes but not in their leaning outlines: only the polygons tell them apart. */
const CARD_STEP = 250;
const DIM = 0xc2b8f0;

function buildHero(view: ModeSelectionView, root: Node): void {
  const left = UiFactory.node('LeftSide', root);
  const widget = left.addComponent(Widget);
  widget.isAlignLeft = widget.isAlignVerticalCenter = true;
  const panel = UiFactory.sprite('HeroPanel', 'panel_inner', left, 230, -30, 380, 560).node;
  view.nameLab = UiFactory.label('nameLab', '', panel, 0, 236, { fontSize: 34, color: LOBBY_GOLD });
  UiFactory.sprite('Stage', 'home_stage', panel, 0, -118, 340, 104);
  view.stage = buildHeroStage(panel, 0, -120, 300, 330);
  // The hero is shown at its table scale inside a panel smaller than the home stage.
  view.stage.node.scale = 0.8;
  const info = UiFactory.sprite('Info', 'toast_bg', panel, 0, -178, 330, 46).node;
  view.lvLab = UiFactory.label('lvLab', '', info, -100, 0, { fontSize: 26, color: LOBBY_GOLD });
  view.combatLab = UiFactory.label('combatLab', '', info, 46, 0, { fontSize: 26 });
  view.changeBtn = UiFactory.button('changeBtn', '更换英雄', panel, 0, -238, 250, 74, 'blue');
}

function buildModes(view: ModeSelectionView, root: Node): void {
  const area = UiFactory.node('modeNode', root, 215, -24, 2 * CARD_STEP + MODE_CARD_W, MODE_CARD_H);
  const s = MODE_CARD_SKEW;
  const hw = MODE_CARD_W / 2;
  const hh = MODE_CARD_H / 2;
  view.cards = MODES.map(([type, picture, caption, subtitle], i) => {
    const x = (i - 1) * CARD_STEP;
    const card = UiFactory.sprite('Mode' + type, picture, area, x, 0, MODE_CARD_W, MODE_CARD_H).node;
    // The lean moves the card's middle left as it goes down.
    const shift = (y: number): number => (y / MODE_CARD_H) * s;
    UiFactory.label('Caption', caption, card, shift(-148), -148, { fontSize: 46, color: LOBBY_GOLD });
    UiFactory.label('Subtitle', subtitle, card, shift(-188), -188, { fontSize: 24, color: DIM });
    const poly = area.addComponent(PolygonCollider);
    poly.tag = type;
    poly.points = [
      { x: x - hw + s, y: hh },
      { x: x + hw, y: hh },
      { x: x + hw - s, y: -hh },
      { x: x - hw, y: -hh },
    ];
    // The outlines only describe where the modes are; they take no part in collisions.
    poly.enabled = false;
    return card;
  });
  view.modeNode = area;
}

/** Mode selection: the hero going into battle on the left, the three leaning mode cards on the right. */
export function buildModeSelectionPrefab(): Node {
  const { root, back } = buildLobby('ModeSelectionView', '选择模式');
  const view = root.addComponent(ModeSelectionView);
  view.closeBtn = back;
  buildHero(view, root);
  buildModes(view, root);
  const corner = lobbyCorner('BottomRight', root, true);
  view.arenaBtn = UiFactory.button('arenaBtn', '竞技场', corner, -150, 60, 220, 76, 'yellow');
  view.adBtn = UiFactory.button('adBtn', '查看广告', corner, -400, 60, 220, 76, 'green');
  return root;
}
