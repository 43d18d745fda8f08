import { addDays, addMonths, startOfDay } from 'date-fns';
import { lazyModalView, type ModalLayers } from '../navigation/modal-controller';
import { untilDismissed } from '../navigation/open-modal';
import type { CalendarChoice, CalendarOptions, CalendarPicker } from './calendar-picker';

/** The value Vant's calendar confirms: one day, or the first and last day of a range. */
export type ConfirmedDates = Date | readonly Date[];

/** Turns a confirmed value into the picker's choice; anything incomplete is no choice. */
export function toCalendarChoice(mode: CalendarOptions['mode'], value: ConfirmedDates | null | undefined): CalendarChoice | undefined {
  if (mode === 'single') return value instanceof Date ? { date: value } : undefined;
  if (!Array.isArray(value)) return undefined;
  const [from, to] = value as readonly Date[];
  return from instanceof Date && to instanceof Date ? { from, to } : undefined;
}

const DAY_MOVES: Readonly<Record<string, (day: Date) => Date>> = {
  ArrowLeft: (day) => addDays(day, -1),
  ArrowRight: (day) => addDays(day, 1),
  ArrowUp: (day) => addDays(day, -7),
  ArrowDown: (day) => addDays(day, 7),
  PageUp: (day) => addMonths(day, -1),
  PageDown: (day) => addMonths(day, 1),
};

/**
 * The day a key moves the calendar's focus to: a day either side, a week up or down, a month with
 * Page Up/Down; never outside the selectable days. Null for a key that moves nothing.
 */
export function dayAfterKey(day: Date, key: string, minDate: Date, maxDate: Date): Date | null {
  const move = DAY_MOVES[key];
  if (!move) return null;
  const next = startOfDay(move(day));
  const first = startOfDay(minDate);
  const last = startOfDay(maxDate);
  return next < first ? first : next > last ? last : next;
}

/** The platform's calendar date-picker, shown as a full-screen modal over the stack. */
export function createCalendarPicker(modals: ModalLayers): CalendarPicker {
  // The picker's code (the widget's calendar and wheels) is fetched when it is first opened.
  const view = lazyModalView(() => import('./CalendarModal.vue'));
  return {
    open(options: CalendarOptions): Promise<CalendarChoice | undefined> {
      return untilDismissed(modals.createWithView<CalendarChoice>(view, options, { label: options.title ?? 'Calendar' }));
    },
  };
}
