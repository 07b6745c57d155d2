/*
 * Builds the revive-coin dialog as two matching cards, one for gems and one for a video, and wires
 * their pictures, labels and buttons into the view on the root.
 */
import type { Node } from '../engine/Node';
import { buildDialogFrame } from '../ui/DialogFrame';
import { UiFactory } from '../ui/UiFactory';
import { ResurrectionCoinView } from './ResurrectionCoinView';
import { amountLabel, rewardPicture, videoButton } from '../ui/SupplyParts';

const W = 760;
const H = 520;
const CARD_W = 320;
const CARD_H = 330;

/** One offer: a card with the revive coins and their amount; returns the card and the picture. */
function offerCard(name: string, parent: Node, x: number, view: ResurrectionCoinView): { card: Node; picture: Node } {
  const card = UiFactory.sprite(name, 'panel_inner', parent, x, 26, CARD_W, CARD_H).node;
  const picture = rewardPicture('Picture', 'sup_revive', card, 0, 40, 200, 160, 300).node;
  // Both cards add their label to one list, which the view fills with the same configured amount
  // on opening.
  view.amountLabels.push(amountLabel('Amount', card, 0, -70, 44));
  return { card, picture };
}

/** The revive-coin supply: a gem purchase and a video offer side by side. */
export function buildResurrectionCoinPrefab(): Node {
  const root = UiFactory.node('ResurrectionCoinView', null, 0, 0, W, H);
  const { panel, close } = buildDialogFrame(root, '复活币补给', W, H);
  const view = root.addComponent(ResurrectionCoinView);
  view.closeButton = close;

  const buy = offerCard('BuyCard', panel, -176, view);
  view.buyPicture = buy.picture;
  const price = UiFactory.node('Price', buy.card, 0, -124);
  UiFactory.sprite('Gem', 'cur_gem', price, -40, 0, 40, 40);
  view.priceLabel = UiFactory.label('PriceLabel', '200', price, 18, 0, { fontSize: 30 });
  // The button hangs on the panel, below the card: the card ends at 26 - 165 = -139 and the button
  // starts at -196 + 46 = -150.
  view.buyButton = UiFactory.button('BuyButton', '购 买', panel, -176, -196, 260, 92, 'yellow');

  const video = offerCard('VideoCard', panel, 176, view);
  // Kept apart from the purchase picture, because the view starts the coins' flight from the offer
  // that was used.
  view.videoPicture = video.picture;
  UiFactory.sprite('Video', 'video', video.card, 0, -124, 50, 41);
  view.claimButton = videoButton('ClaimButton', '领 取', panel, 176, -196, 260, 92);
  return root;
}
