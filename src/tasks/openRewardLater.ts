import { GameManager } from '../core/GameManager';
import type { ItemData } from '../core/ItemData';
import { Tick } from '../core/Tick';

/** A moment after paying, the reward screen shows what was paid. */
const REWARD_DELAY_MS = 500;

/**
 * Opens the reward screen with the entries a moment after they were paid.
 * The wait belongs to no screen, so closing the task dialog meanwhile still
 * shows the reward.
 */
export function openRewardLater(entries: readonly ItemData[]): void {
  const shown = [...entries];
  Tick.add(REWARD_DELAY_MS, 1, () => GameManager.openView('GetItemView', shown), {});
}
