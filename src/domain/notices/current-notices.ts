import { boundText, MESSAGE_TEXT_MAX, SHOWN_TEXT_MAX } from '../display';
import { isRecord } from '../service';
import { isCurrent } from './expiry';
import type { NoticeSlide } from './notice-slide';

/** Why a notice list gives no current notices to go on with. */
export type NoticeListFault = 'not-a-list' | 'no-expiry';

export type CurrentNotices = { ok: true; slides: NoticeSlide[] } | { ok: false; fault: NoticeListFault; index?: number };

/** A field the server may send as a number or leave out: stored as text, a missing one as "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function idAsSent(value: unknown): string | number {
  return typeof value === 'number' ? value : text(value);
}

/**
 * The current notices of a parsed answer, in the server's order. The answer must be an array; a
 * notice whose `ExpiredDate` is missing or not a text spoils the whole answer. Header and detail are
 * bounded to what a screen draws, so the table never holds more.
 */
export function currentNotices(answer: unknown, now: number): CurrentNotices {
  if (!Array.isArray(answer)) return { ok: false, fault: 'not-a-list' };
  const slides: NoticeSlide[] = [];
  const items: readonly unknown[] = answer;
  for (const [index, item] of items.entries()) {
    const notice = isRecord(item) ? item : {};
    const expiry = notice.ExpiredDate;
    if (typeof expiry !== 'string') return { ok: false, fault: 'no-expiry', index };
    if (!isCurrent(expiry, now)) continue;
    slides.push({
      urlnmae: text(notice.ImageURL),
      imageId: idAsSent(notice.Id),
      Header: boundText(text(notice.Header), SHOWN_TEXT_MAX),
      Detail: boundText(text(notice.Detail), MESSAGE_TEXT_MAX),
      ExpiredDate: expiry,
    });
  }
  return { ok: true, slides };
}
