/** One occurrence of an answer element as the XML reader gives it: trimmed text, or a record of its children. */
export type AnswerValue = string | AnswerRecord;

/** Child elements by name, each the list of its occurrences. */
export interface AnswerRecord {
  [name: string]: AnswerValue[];
}

export type AnswerList = AnswerValue[];

/** The text of an element's first occurrence; undefined when absent or when it holds child elements. */
export function firstText(list: AnswerList | undefined): string | undefined {
  const value = list?.[0];
  return typeof value === 'string' ? value : undefined;
}

/** The record of an element's first occurrence; undefined when absent or when it holds only text. */
export function firstRecord(list: AnswerList | undefined): AnswerRecord | undefined {
  const value = list?.[0];
  return typeof value === 'object' ? value : undefined;
}

/** The occurrences that hold child elements. */
export function recordsOf(list: AnswerList | undefined): AnswerRecord[] {
  const out: AnswerRecord[] = [];
  if (list) for (const value of list) if (typeof value === 'object') out.push(value);
  return out;
}
