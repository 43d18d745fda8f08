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
