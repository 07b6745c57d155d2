import type { ViewPrefab } from '../core/ViewPrefab';
import { buildGuidePrefab } from './GuidePrefab';
import { GuideView } from './GuideView';

/** The tutorial's overlay. */
export const guideViews: readonly ViewPrefab[] = [{ view: GuideView, layer: 'topNode', build: buildGuidePrefab }];
