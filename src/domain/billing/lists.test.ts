/*
 * Pins which phone-code row a country name lands on, using the imported reference list rather than
 * a fixture. The look-up matches by substring and lets the last fitting row win, so the order of
 * that list is part of what these cases hold fixed.
 */
import { describe, expect, it } from 'vitest';
import { listPhonoe_code } from '../../data/billing-lists';
import { phoneCodeRowFor } from './lists';

/**
 * A look-up result of -1 reads no element, so a country without a row gives undefined here instead
 * of throwing.
 */
const rowName = (country: string): string | undefined => listPhonoe_code[phoneCodeRowFor(listPhonoe_code, country)]?.name;

describe('phone-code row for a country name', () => {
  // "Guinea-Bissau" also holds the key "guinea", so it gets 245 only while its own row stands
  // after Guinea's.
  it.each([
    ['Nigeria', 'Nigeria (234)'],
    ['Niger', 'Niger (227)'],
    ['Dominican Republic', 'Dominican Republic (809)'],
    ['Equatorial Guinea', 'Guinea (224)'],
    ['Guinea-Bissau', 'Guinea-Bissau (245)'],
    ['South Sudan', 'Sudan (249)'],
    ['Sudan', 'Sudan (249)'],
    ['Russian Federation', 'Russia (7)'],
    ['Canada', 'Canada (1)'],
    ['France', 'France (33)'],
    ['United States', 'United States (1)'],
    ['united kingdom', 'United Kingdom (44)'],
  ])('%s gives %s (the last fitting row)', (country, name) => {
    expect(rowName(country)).toBe(name);
  });

  it.each([
    'Andorra',
    'Burma (Myanmar)',
    'Congo',
    'Congo, Democratic Republic of',
    'East Timor',
    'Ivory Coast',
    'Korea, North',
    'Korea, South',
    'Sao Tome and Principe',
    'United Arab Emirates',
  ])('%s fits no row', (country) => {
    expect(phoneCodeRowFor(listPhonoe_code, country)).toBe(-1);
  });
});
