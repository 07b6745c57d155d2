import { Palette } from '../art/Palette';

/** A platform: stood on from above, crossed from below. */
export interface MapPlatform {
  /** Centre x. */
  x: number;
  /** Height of its walking surface. */
  top: number;
  width: number;
}

/** The colours of one map. */
export interface MapTheme {
  /** Sky bands from the top down. */
  sky: readonly string[];
  /** Sun or moon. */
  light: string;
  /** White clouds by day; stars in the light's colour without. */
  clouds: boolean;
  /** Far ridges, back to front. */
  ridges: readonly string[];
  /** Silhouettes of the buildings between ridges and arena. */
  buildings: string;
  /** Grass or paving on the ground, its body and its shadow. */
  groundTop: string;
  ground: string;
  groundDark: string;
  /** Slabs of the platforms. */
  slabTop: string;
  slab: string;
  slabDark: string;
  /** Walls at the map's ends. */
  wall: string;
  wallDark: string;
}

/**
 * One map as a level designer lays it out, in map units with the origin at
 * the map's centre and y up. Every platform lies one step (180) above the
 * surface it is jumped to from: a jump of 1000 units/s against gravity 2400
 * rises 208, so the feet clear the step. Where a platform hangs over a lower
 * one there are at least 156 units between them, more than a body's 147.
 */
export interface MapLevel {
  /** Asset path of the prefab: "prefab/" + `MapCfg.prefab`. */
  path: string;
  width: number;
  height: number;
  /** Height of the ground's surface. */
  groundTop: number;
  platforms: readonly MapPlatform[];
  /** Start points `pos1` to `pos4` (the fighters drop from them). */
  rolePos: readonly (readonly [number, number])[];
  /** Where the pickup shows (its centre). */
  buffPos: readonly [number, number];
  theme: MapTheme;
}

/** Height of the ground everywhere: the camera's lowest view shows it along the screen's bottom. */
const GROUND = -260;
const STEP = 180;
const TIER1 = GROUND + STEP;
const TIER2 = TIER1 + STEP;
const TIER3 = TIER2 + STEP;
/** Pickups float just above the surface, inside a standing fighter's body. */
const PICKUP = GROUND + 45;

/** Two against two and the boss: a sunlit temple court, tiers on both wings and over the middle. */
const MAP1: MapLevel = {
  path: 'prefab/map/Map1',
  width: 2400,
  height: 1100,
  groundTop: GROUND,
  platforms: [
    { x: -780, top: TIER1, width: 400 },
    { x: 780, top: TIER1, width: 400 },
    { x: 0, top: TIER1, width: 300 },
    { x: -380, top: TIER2, width: 360 },
    { x: 380, top: TIER2, width: 360 },
  ],
  rolePos: [
    [-1050, 300],
    [-380, 300],
    [380, 300],
    [1050, 300],
  ],
  buffPos: [0, PICKUP],
  theme: {
    sky: ['#4aa8ff', '#6cbcff', '#8fd0ff', '#b5e2ff', '#dff6ff'],
    light: '#fff6c8',
    clouds: true,
    ridges: ['#9fd8c0', '#6fbf8a', '#3f9a5a'],
    buildings: '#2f7a4a',
    groundTop: '#5fd05a',
    ground: Palette.wood.base,
    groundDark: Palette.wood.dark,
    slabTop: Palette.steel.light,
    slab: Palette.steel.base,
    slabDark: Palette.steel.dark,
    wall: Palette.grey.base,
    wallDark: Palette.grey.dark,
  },
};

/** The free-for-all: a dusk arena, wide, with three tiers and a lookout in the middle. */
const MAP2: MapLevel = {
  path: 'prefab/map/Map2',
  width: 2600,
  height: 1200,
  groundTop: GROUND,
  platforms: [
    { x: -900, top: TIER1, width: 420 },
    { x: 900, top: TIER1, width: 420 },
    { x: -300, top: TIER1, width: 300 },
    { x: 300, top: TIER1, width: 300 },
    { x: -600, top: TIER2, width: 300 },
    { x: 600, top: TIER2, width: 300 },
    { x: 0, top: TIER2, width: 360 },
    { x: 0, top: TIER3, width: 240 },
  ],
  rolePos: [
    [-1150, 400],
    [-300, 400],
    [300, 400],
    [1150, 400],
  ],
  buffPos: [0, PICKUP],
  theme: {
    sky: ['#241a5e', '#3d2472', '#7a3f82', '#b44f7c', '#f3935c'],
    light: '#ffd08a',
    clouds: false,
    ridges: ['#7a3f82', '#52296e', '#3a1d58'],
    buildings: '#2c1850',
    groundTop: Palette.gold.base,
    ground: '#5a3a6e',
    groundDark: '#2c1850',
    slabTop: Palette.gold.light,
    slab: Palette.wood.base,
    slabDark: Palette.wood.dark,
    wall: '#4a3270',
    wallDark: '#241238',
  },
};

/** The duel: a moonlit dojo yard, two wings and a bridge over the middle. */
const MAP3: MapLevel = {
  path: 'prefab/map/Map3',
  width: 2000,
  height: 1000,
  groundTop: GROUND,
  platforms: [
    { x: -520, top: TIER1, width: 400 },
    { x: 520, top: TIER1, width: 400 },
    { x: 0, top: TIER2, width: 480 },
  ],
  rolePos: [
    [-820, 300],
    [-520, 300],
    [520, 300],
    [820, 300],
  ],
  buffPos: [0, PICKUP],
  theme: {
    sky: [Palette.night.dark, '#171c4c', Palette.night.base, '#2c3278', Palette.night.light],
    light: '#f4f1ff',
    clouds: false,
    ridges: ['#2e3478', '#23285e', '#181c44'],
    buildings: '#10133a',
    groundTop: '#c9ae80',
    ground: '#6b4a3a',
    groundDark: '#3a2620',
    slabTop: Palette.side.red.light,
    slab: Palette.side.red.base,
    slabDark: Palette.side.red.dark,
    wall: '#3a3f8f',
    wallDark: '#1f2460',
  },
};

/** Every map of the game. */
export const MAP_LEVELS: readonly MapLevel[] = [MAP1, MAP2, MAP3];
