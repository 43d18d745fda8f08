import { TEXT_LIMITS, isNearLimit, type LimitedText } from '../../domain/booking';

/**
 * The length props of a form text field: longer input is not taken, and the counter ("48/50") shows
 * once the text nears its limit, so the cap is never a silent one.
 */
export function limitProps(text: string, field: LimitedText): { maxlength: number; showWordLimit: boolean } {
  const limit = TEXT_LIMITS[field];
  return { maxlength: limit, showWordLimit: isNearLimit(text, limit) };
}
