import { groupContacts, searchEntries, type LetterGroup } from '../../domain/billing';

/** What a picker shows for a search text: the kept entries and their letter groups. */
export interface NarrowedEntries {
  entries: string[];
  groups: LetterGroup[];
}

export function narrowEntries(all: readonly string[], text: string): NarrowedEntries {
  const entries = searchEntries(all, text);
  return { entries, groups: groupContacts(entries) };
}
