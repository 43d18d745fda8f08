/*
 * Gives the curated table's exports the types of the Curated fields that buildCatalogue reads.
 */
import type { Curated } from './build.mjs';

export const countryNames: Curated['countryNames'];
export const metroAreas: Curated['metroAreas'];
export const cityFixes: Curated['cityFixes'];
export const rowOverrides: Curated['rowOverrides'];
export const extraRows: Curated['extraRows'];
export const priorities: Curated['priorities'];
