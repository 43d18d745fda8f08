import type { AnswerList, AnswerRecord, AnswerValue } from '../service';

/**
 * Longest service text a screen draws: names, cities, codes. A browser lays out a text of megabytes
 * for seconds, so longer ones are cut when the answer is read.
 */
export const SHOWN_TEXT_MAX = 200;

/** Longest service message or notice body a screen draws. */
export const MESSAGE_TEXT_MAX = 500;

/** The text as drawn: at most `max` characters, a longer one cut and ended with "…". */
export function boundText(text: string, max = SHOWN_TEXT_MAX): string {
  if (text.length <= max) return text;
  let end = max - 1;
  // Never keep half of a character beyond the first plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  // Joined anew rather than sliced: a slice would be a view that keeps the whole text in memory.
  return `${text.slice(0, end).split('').join('')}…`;
}

/**
 * An answer value with every text in it bounded, except the direct children named in `keep` (ids
 * the service is sent back). Shares what needs no cut, so an ordinary answer costs no copies.
 */
export function boundAnswerValue<T extends AnswerValue>(value: T, max = SHOWN_TEXT_MAX, keep?: ReadonlySet<string>): T {
  if (typeof value === 'string') return (value.length > max ? boundText(value, max) : value) as T;
  let copy: AnswerRecord | undefined;
  for (const name of Object.keys(value)) {
    if (keep?.has(name) === true) continue;
    const list = value[name] as AnswerList;
    const bounded = boundAnswerList(list, max);
    if (bounded === list) continue;
    copy ??= { ...value };
    // Defined, not assigned: a child named "__proto__" stays an entry.
    Object.defineProperty(copy, name, { value: bounded, writable: true, enumerable: true, configurable: true });
  }
  return (copy ?? value) as T;
}

/** A list of occurrences with every text in it bounded; the same list when nothing is cut. */
export function boundAnswerList(list: AnswerList, max = SHOWN_TEXT_MAX): AnswerList {
  let copy: AnswerList | undefined;
  for (let i = 0; i < list.length; i++) {
    const item = list[i] as AnswerValue;
    const bounded = boundAnswerValue(item, max);
    if (bounded === item) continue;
    copy ??= list.slice();
    copy[i] = bounded;
  }
  return copy ?? list;
}
