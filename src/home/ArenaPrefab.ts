/*
 * Builds the arena screen on the shared lobby frame and hands its nodes to ArenaView, which fills
 * the list and switches the empty message and the ad button on or off.
 */
import type { Node } from '../engine/Node';
import { UiFactory } from '../ui/UiFactory';
import { videoButton } from '../ui/VideoButton';
import { ArenaView } from './ArenaView';
import { ARENA_CARD_H } from './ArenaItemPrefab';
import { buildLobby, lobbyCorner } from './LobbyParts';

/** The arena lobby: the row of opponents' cards, "换一批" under it. */
export function buildArenaPrefab(): Node {
  const { root, back } = buildLobby('ArenaView', '竞技场');
  const view = root.addComponent(ArenaView);
  view.closeBtn = back;
  // A batch of five cards takes 5 * 216 + 4 * 20 = 1160, which fits this width.
  view.listNode = UiFactory.node('listNode', root, 0, 6, 1200, ARENA_CARD_H);
  view.emptyLab = UiFactory.label('emptyLab', '对手已全部挑战，换一批再战吧', root, 0, 20, { fontSize: 34, color: 0xc2b8f0 });
  view.refreshBtn = videoButton('refreshBtn', '换一批', root, 0, -300, 260, 76, 'green');
  const corner = lobbyCorner('BottomRight', root, true);
  view.adBtn = UiFactory.button('adBtn', '查看广告', corner, -150, 60, 220, 76, 'blue');
  return root;
}
