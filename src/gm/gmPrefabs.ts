import type { ViewPrefab } from '../core/ViewPrefab';
import { buildGMPrefab } from './GMPrefab';
import { GMView } from './GMView';

/** The cheat panel. */
export const gmViews: readonly ViewPrefab[] = [{ view: GMView, layer: 'middleNode', build: buildGMPrefab }];
