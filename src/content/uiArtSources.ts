import type { FrameArt } from './art/FrameArt';
import { UiArt } from './art/UiArt';

/** Every set of interface pictures; a screen with pictures of its own adds its set here. */
export const uiArtSources: ReadonlyArray<() => FrameArt[]> = [() => UiArt.frames()];
