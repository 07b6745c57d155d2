import type { ViewPrefab } from '../core/ViewPrefab';
import { buildPushHeroPrefab } from './PushHeroPrefab';
import { PushHeroView } from './PushHeroView';
import { buildPushSkillPrefab } from './PushSkillPrefab';
import { PushSkillView } from './PushSkillView';
import { UpgradeRoleView } from './UpgradeRoleView';
import { RoleDetailsView } from './RoleDetailsView';
import { SkillDetailView } from './SkillDetailView';
import { FragmentView } from './FragmentView';

/** The hero screens and the trial offers. */
export const heroViews: readonly ViewPrefab[] = [
  { view: UpgradeRoleView, layer: 'middleNode' },
  { view: RoleDetailsView, layer: 'middleNode' },
  { view: SkillDetailView, layer: 'middleNode' },
  { view: PushHeroView, layer: 'topNode', build: buildPushHeroPrefab },
  { view: PushSkillView, layer: 'middleNode', build: buildPushSkillPrefab },
  { view: FragmentView, layer: 'middleNode' },
];
