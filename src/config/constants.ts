import { readBuildConstants } from '../platform/manifest';
import type { BuildConstants } from './types';

/** The tenant build's constants, fixed for the whole run. */
export const constants: Readonly<BuildConstants> = readBuildConstants();
