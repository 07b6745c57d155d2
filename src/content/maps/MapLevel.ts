/** A platform: stood on from above, crossed from below. */
export interface MapPlatform {
  /** Centre x. */
  x: number;
  /** Height of its walking surface. */
  top: number;
  width: number;
}

/** The colours of one map, as "#rrggbb". */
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
 * One map as a level designer lays it out in its data file
 * (assets/map/<name>.json), in map units with the origin at the map's centre
 * and y up. The ground fills the map from its bottom to `groundTop`, a wall
 * stands at each end; platforms, start points and the pickup point lie
 * between the walls, above the ground.
 *
 * The shipped maps keep every platform one step (180) above the surface it
 * is jumped to from: a jump of 1000 units/s against gravity 2400 rises 208,
 * so the feet clear the step. Where a platform hangs over a lower one there
 * are at least 156 units between them, more than a body's 147.
 */
export interface MapLevel {
  /** The file's name ("Map1"): the name of the map prefab's root. */
  name: string;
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

/** Thickness of the walls at both ends of a map. */
export const MAP_WALL_WIDTH = 60;
/** Thickness of a platform's slab below its walking surface. */
export const PLATFORM_THICKNESS = 24;
/** The number of start points a map has: the free-for-all seats four fighters. */
export const START_POINTS = 4;
/** The smallest map: one design screen, so the camera always has room to move. */
export const MIN_MAP_SIZE = { width: 1280, height: 720 } as const;
