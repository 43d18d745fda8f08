/** The platform's calendar date-picker, shown as a modal. */
export interface CalendarOptions {
  /** One day, or a range from a first to a last day. */
  mode: 'single' | 'range';
  /** First and last selectable days. */
  minDate: Date;
  maxDate: Date;
  /** Title above the month grid; none when omitted. */
  title?: string;
  /** Weekday labels, from Sunday. */
  weekdays: readonly string[];
  /** 0 for weeks starting on Sunday. */
  weekStart: number;
  /** date-fns pattern of the month titles, e.g. "MMM yyyy". */
  monthFormat: string;
  /** The day whose month is shown first. */
  scrollTo: Date;
  /** Preset: the day (single) or the first and last day (range). */
  preset: Date | { from: Date; to: Date };
}

/** The chosen day, or the first and last day of the chosen range. */
export type CalendarChoice = { date: Date } | { from: Date; to: Date };

export interface CalendarPicker {
  /** Resolves with the choice, or undefined when closed without one. */
  open(options: CalendarOptions): Promise<CalendarChoice | undefined>;
}
