import type { ViewPrefab } from '../core/ViewPrefab';
import { buildPushHeroPrefab } from './PushHeroPrefab';
import { PushHeroView } from './PushHeroView';
import { buildPushSkillPrefab } from './PushSkillPrefab';
import { PushSkillView } from './PushSkillView';
import { UpgradeRoleView } from './UpgradeRoleView';
import { RoleDetailsView } from './RoleDetailsView';
import { buildRoleDetailsPrefab } from './RoleDetailsPrefab';
import { SkillDetailView } from './SkillDetailView';
import { FragmentView } from './FragmentView';
import { buildFragmentPrefab } from './FragmentPrefab';
import { buildSkillDetailPrefab } from './SkillDetailPrefab';
import { buildUpgradeRolePrefab } from './UpgradeRolePrefab';

/** The hero screens and the trial offers. */
export const heroViews: readonly ViewPrefab[] = [
  { view: UpgradeRoleView, layer: 'middleNode', build: buildUpgradeRolePrefab },
  { view: RoleDetailsView, layer: 'middleNode', build: buildRoleDetailsPrefab },
  { view: SkillDetailView, layer: 'middleNode', build: buildSkillDetailPrefab },
  { view: PushHeroView, layer: 'topNode', build: buildPushHeroPrefab },
  { view: PushSkillView, layer: 'middleNode', build: buildPushSkillPrefab },
  { view: FragmentView, layer: 'middleNode', build: buildFragmentPrefab },
];
