import type { PrefabEntry } from '../content/PrefabEntry';
import type { ViewPrefab } from '../core/ViewPrefab';
import { buildHomePrefab } from './HomePrefab';
import { HomeView } from './HomeView';
import { buildSignPrefab } from './SignPrefab';
import { SignView } from './SignView';
import { buildSupplyItemPrefab } from './SupplyItemPrefab';
import { buildSupplyPrefab } from './SupplyPrefab';
import { SupplyView } from './SupplyView';
import { buildPhysicalStrengthPrefab } from './PhysicalStrengthPrefab';
import { PhysicalStrengthView } from './PhysicalStrengthView';
import { buildStrengthGiftPrefab } from './StrengthGiftPrefab';
import { StrengthGiftView } from './StrengthGiftView';
import { buildResurrectionCoinPrefab } from './ResurrectionCoinPrefab';
import { ResurrectionCoinView } from './ResurrectionCoinView';
import { buildBoxSupplyPrefab } from './BoxSupplyPrefab';
import { BoxSupplyView } from './BoxSupplyView';
import { buildEspeciallySupplyPrefab } from './EspeciallySupplyPrefab';
import { EspeciallySupplyView } from './EspeciallySupplyView';
import { buildHelpPrefab } from './HelpPrefab';
import { HelpView } from './HelpView';
import { buildGetItemPrefab } from './GetItemPrefab';
import { GetItemView } from './GetItemView';
import { SupplyItem } from './SupplyItem';
import { buildModeSelectionPrefab } from './ModeSelectionPrefab';
import { ModeSelectionView } from './ModeSelectionView';
import { buildArenaPrefab } from './ArenaPrefab';
import { ArenaView } from './ArenaView';
import { LuckDrawView } from './LuckDrawView';
import { buildLuckDrawPrefab } from './LuckDrawPrefab';

/** The home screens, the supply and gift dialogs, the reward screen, mode selection and the arena. */
export const homeViews: readonly ViewPrefab[] = [
  { view: HomeView, layer: 'middleNode', build: buildHomePrefab },
  { view: SupplyView, layer: 'middleNode', build: buildSupplyPrefab },
  { view: ModeSelectionView, layer: 'middleNode', build: buildModeSelectionPrefab },
  { view: ResurrectionCoinView, layer: 'middleNode', build: buildResurrectionCoinPrefab },
  { view: StrengthGiftView, layer: 'middleNode', build: buildStrengthGiftPrefab },
  { view: PhysicalStrengthView, layer: 'middleNode', build: buildPhysicalStrengthPrefab },
  { view: SignView, layer: 'middleNode', build: buildSignPrefab },
  { view: LuckDrawView, layer: 'middleNode', build: buildLuckDrawPrefab },
  { view: ArenaView, layer: 'middleNode', build: buildArenaPrefab },
  { view: EspeciallySupplyView, layer: 'middleNode', build: buildEspeciallySupplyPrefab },
  { view: HelpView, layer: 'topNode', build: buildHelpPrefab },
  { view: BoxSupplyView, layer: 'middleNode', build: buildBoxSupplyPrefab },
  { view: GetItemView, layer: 'topNode', build: buildGetItemPrefab },
];

/** The other prefabs of the home screens: the flying reward icon. */
export const homePrefabs: readonly PrefabEntry[] = [[SupplyItem.prefabUrl, buildSupplyItemPrefab]];
