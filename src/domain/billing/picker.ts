/** Letter groups and search over the entries of the country and state pickers ("US-United States"). */

export interface LetterGroup {
  /** The first character the group's entries share. */
  letter: string;
  /** The group's entries, sorted. */
  contacts: string[];
}

/**
 * Sorts the entries by character code (so by their codes: "AK-Alaska" before "AL-Alabama") and
 * starts a group at every new first character.
 */
export function groupContacts(entries: readonly string[]): LetterGroup[] {
  const groups: LetterGroup[] = [];
  let current: LetterGroup | undefined;
  for (const entry of [...entries].sort(byCharacterCode)) {
    const letter = entry.charAt(0);
    if (!current || current.letter !== letter) {
      current = { letter, contacts: [] };
      groups.push(current);
    }
    current.contacts.push(entry);
  }
  return groups;
}

function byCharacterCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The entries whose lower-cased text holds the lower-cased search text anywhere; all for "". */
export function searchEntries(entries: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase();
  return entries.filter((entry) => entry.toLowerCase().includes(wanted));
}
