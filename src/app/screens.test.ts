/*
 * Runs each screen's `page` loader and compares the class name with its key, catching swapped
 * imports.
 */
import { describe, expect, it } from 'vitest';
import { SCREENS, type ScreenName } from './screens';

describe('SCREENS', () => {
  it.each(Object.keys(SCREENS) as ScreenName[])('%s loads its own Page class', async (name) => {
    const screen = await SCREENS[name].page();
    expect(screen.name).toBe(name);
  });
});
