import { boundText, MESSAGE_TEXT_MAX, SHOWN_TEXT_MAX } from '../display';
import { isCurrent } from './expiry';

/** A stored notice as the notification list shows it. */
export interface NoticeEntry {
  idImage: string;
  urlimage: string;
  header: string;
  expdate: string;
  detail: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The rows of the notice table that are still current, in the rows' order, as list entries. Header
 * and detail are bounded again: a row may come from a build that stored them whole.
 */
export function listedNotices(rows: readonly Readonly<Record<string, unknown>>[], now: number): NoticeEntry[] {
  const entries: NoticeEntry[] = [];
  for (const row of rows) {
    if (typeof row.expdate !== 'string' || !isCurrent(row.expdate, now)) continue;
    entries.push({
      idImage: text(row.idnoti),
      urlimage: text(row.strUrl),
      header: boundText(text(row.header), SHOWN_TEXT_MAX),
      expdate: row.expdate,
      detail: boundText(text(row.detail), MESSAGE_TEXT_MAX),
    });
  }
  return entries;
}
