import type { AnswerList } from './answer-form';

/** A plain record (not a list): what the reader makes of an element with children. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An element's occurrences as the reader gives them: a list of texts and records. */
export function isAnswerList(value: unknown): value is AnswerList {
  return Array.isArray(value) && value.every((item) => typeof item === 'string' || isRecord(item));
}

/** Every named field of `record` is absent or an answer list; the `required` ones are present. */
export function hasAnswerLists(record: Record<string, unknown>, optional: readonly string[], required: readonly string[] = []): boolean {
  return optional.every((name) => record[name] === undefined || isAnswerList(record[name])) && required.every((name) => isAnswerList(record[name]));
}

