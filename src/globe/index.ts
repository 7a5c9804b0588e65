// The globe engine: one global, `CorvaGlobe`, with its four scenes.
import { mountConstellationScene, type ConstellationOptions } from './constellationScene';
import { mountGlobe, type GlobeOptions } from './globeScene';
import { mountJourneyScene, type JourneyOptions } from './journeyScene';
import { mountPassportScene } from './passportScene';

/**
 * The wrappers accept no platform argument, so `mountGlobe` and `mountJourneyScene` fall back to
 * their default, `browserEnv()`; tests that need a fake platform call those functions directly.
 */
export const CorvaGlobe = {
  mount: (canvas: HTMLCanvasElement, options?: GlobeOptions) => mountGlobe(canvas, options),
  mountJourney: (canvas: HTMLCanvasElement, options?: JourneyOptions) => mountJourneyScene(canvas, options),
  mountPassport: (canvas: HTMLCanvasElement) => mountPassportScene(canvas),
  mountConstellation: (canvas: HTMLCanvasElement, options?: ConstellationOptions) => mountConstellationScene(canvas, options),
};

/**
 * Derived from the object, so it follows any change to the wrappers.
 */
export type CorvaGlobeApi = typeof CorvaGlobe;
