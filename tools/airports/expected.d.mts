/*
 * Types the expected facts by the matching fields of Expected, for checkCatalogue.
 */
import type { Expected } from './build.mjs';

export const tellingRows: Expected['tellingRows'];
export const cityPriorities: Expected['cityPriorities'];
export const priorityCounts: Expected['priorityCounts'];
export const sizeRange: Expected['sizeRange'];
