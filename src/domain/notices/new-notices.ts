import { idNumber } from './notice-id';
import type { NoticeSlide } from './notice-slide';

/**
 * The current notices this device has not stored: those whose id number matches no stored id's.
 * Keeps their order; duplicates of one unstored id are all new.
 */
export function newNotices(current: readonly NoticeSlide[], storedIds: readonly unknown[]): NoticeSlide[] {
  const stored = new Set<string>();
  for (const id of storedIds) {
    const number = idNumber(id);
    if (number !== undefined) stored.add(number);
  }
  return current.filter((slide) => {
    const number = idNumber(slide.imageId);
    return number === undefined || !stored.has(number);
  });
}
