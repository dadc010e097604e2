import { readBuildConstants } from '../platform/manifest';
import type { BuildConstants } from './types';

// app.config.ts builds them from this very type, so the manifest's copy is taken as it is.
/** The tenant build's constants, fixed for the whole run. */
export const constants = readBuildConstants() as Readonly<BuildConstants>;
