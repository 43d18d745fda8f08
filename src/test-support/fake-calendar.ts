import { vi } from 'vitest';
import type { CalendarChoice, CalendarOptions, CalendarPicker } from '../platform/ui/calendar-picker';

/** A calendar that closes at once with the given choice (none: closed without one); `open` is a spy. */
export function fakeCalendar(choice?: CalendarChoice) {
  const open = vi.fn<(options: CalendarOptions) => Promise<CalendarChoice | undefined>>(() => Promise.resolve(choice));
  const calendar: CalendarPicker = { open };
  return { calendar, open };
}
