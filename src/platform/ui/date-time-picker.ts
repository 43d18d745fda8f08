/**
 * The platform's date-time picker: wheels in a sheet over the screen. Its value is a calendar day
 * text "yyyy-MM-dd", never a moment in time, so a chosen day does not move with the time zone.
 */

/** A calendar day as "yyyy-MM-dd". */
export type PickerDay = string;

/** The wheels, in their order: month name, day, year; or month name and year (the day is then 01). */
export type PickerFormat = 'MMM/DD/YYYY' | 'MMM/YYYY';

/** How a chosen value is shown in its field. */
export type DisplayFormat = 'MMM DD YYYY' | 'MMM YYYY';

export interface DateTimePickerOptions {
  pickerFormat: PickerFormat;
  /** First and last year offered, every day of them. */
  minYear: number;
  maxYear: number;
  /** The current value; "" while none is chosen. */
  value: PickerDay | '';
  /** The day the wheels show while there is no value. */
  initial: PickerDay;
  /** Title of the sheet, also its accessible name. */
  title: string;
}

export interface DateTimePicker {
  /** Resolves with the chosen day, or undefined when the sheet is closed without a choice. */
  open(options: DateTimePickerOptions): Promise<PickerDay | undefined>;
}

export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The parts of a "yyyy-MM-dd" text; null when it is not a real day. */
export function readPickerDay(text: string): DayParts | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const parts = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
  if (check.getUTCFullYear() !== parts.year || check.getUTCMonth() !== parts.month - 1 || check.getUTCDate() !== parts.day) {
    return null;
  }
  return parts;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export function pickerDayText(parts: DayParts): PickerDay {
  return `${pad(parts.year, 4)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
}

/** The field's text: the value in its display format, or the placeholder while there is none. */
export function displayText(value: string, format: DisplayFormat, placeholder: string): string {
  const parts = readPickerDay(value);
  if (parts === null) return placeholder;
  const month = MONTH_NAMES[parts.month - 1] ?? '';
  const year = pad(parts.year, 4);
  return format === 'MMM YYYY' ? `${month} ${year}` : `${month} ${pad(parts.day, 2)} ${year}`;
}

/** The kinds of wheel, in order. */
export type WheelKind = 'month' | 'day' | 'year';

export function wheelsOf(format: PickerFormat): WheelKind[] {
  return format === 'MMM/YYYY' ? ['month', 'year'] : ['month', 'day', 'year'];
}

/** The day the wheels start on: the value when it is a day within the offered years, else the initial day. */
export function startingDay(options: DateTimePickerOptions): DayParts {
  const within = (parts: DayParts | null): parts is DayParts =>
    parts !== null && parts.year >= options.minYear && parts.year <= options.maxYear;
  const value = readPickerDay(options.value);
  if (within(value)) return value;
  const initial = readPickerDay(options.initial);
  if (within(initial)) return initial;
  return { year: options.maxYear, month: 1, day: 1 };
}

/** The wheel values (two- or four-digit texts) of a day, in the wheels' order. */
export function wheelValues(parts: DayParts, format: PickerFormat): string[] {
  return wheelsOf(format).map((kind) => (kind === 'year' ? pad(parts.year, 4) : pad(kind === 'month' ? parts.month : parts.day, 2)));
}

/** The number on wheel `kind`; 1 when there is no such wheel (the day of a month-and-year). */
function wheelNumber(values: readonly string[], format: PickerFormat, kind: WheelKind): number {
  const index = wheelsOf(format).indexOf(kind);
  return index < 0 ? 1 : Number(values[index]);
}

/** The day of confirmed wheel values; the day is 01 when there is no day wheel. Null when unreadable. */
export function dayOfWheels(values: readonly string[], format: PickerFormat): PickerDay | null {
  const take = (kind: WheelKind): number => wheelNumber(values, format, kind);
  const parts = { year: take('year'), month: take('month'), day: take('day') };
  if (![parts.year, parts.month, parts.day].every(Number.isInteger)) return null;
  const text = pickerDayText(parts);
  return readPickerDay(text) === null ? null : text;
}

/** A wheel as a spin button: its name and its current value, for screen readers. */
export interface WheelState {
  label: string;
  now: number;
  text: string;
  min: number;
  max: number;
}

const WHEEL_LABELS: Record<WheelKind, string> = { month: 'Month', day: 'Day', year: 'Year' };

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The wheels' values as day parts; an unreadable one counts as 1. */
function partsOfWheels(values: readonly string[], format: PickerFormat): DayParts {
  const take = (kind: WheelKind): number => {
    const value = wheelNumber(values, format, kind);
    return Number.isInteger(value) ? value : 1;
  };
  return { year: take('year'), month: take('month'), day: take('day') };
}

function range(kind: WheelKind, parts: DayParts, years: YearSpan): { min: number; max: number } {
  if (kind === 'year') return { min: years.minYear, max: years.maxYear };
  if (kind === 'month') return { min: 1, max: 12 };
  return { min: 1, max: daysInMonth(parts.year, parts.month) };
}

type YearSpan = Pick<DateTimePickerOptions, 'minYear' | 'maxYear'>;

/** What a screen reader is told of wheel `index`: its name, value and bounds. */
export function wheelState(values: readonly string[], index: number, format: PickerFormat, years: YearSpan): WheelState | null {
  const kind = wheelsOf(format)[index];
  if (kind === undefined) return null;
  const parts = partsOfWheels(values, format);
  const now = parts[kind];
  const text = kind === 'month' ? (MONTH_NAMES[now - 1] ?? String(now)) : String(now);
  return { label: WHEEL_LABELS[kind], now, text, ...range(kind, parts, years) };
}

/** How far each key moves a wheel; Home and End go to its ends. Up raises the value, as on a spin button. */
const WHEEL_STEPS: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };

/**
 * The wheel values after `key` on wheel `index`: the wheel stops at its ends, and a day past the end
 * of a newly chosen month becomes that month's last day. Null when the key does not move a wheel.
 */
export function stepWheel(values: readonly string[], index: number, key: string, format: PickerFormat, years: YearSpan): string[] | null {
  const kind = wheelsOf(format)[index];
  const step = WHEEL_STEPS[key];
  if (kind === undefined || (step === undefined && key !== 'Home' && key !== 'End')) return null;
  const parts = partsOfWheels(values, format);
  const { min, max } = range(kind, parts, years);
  const moved = key === 'Home' ? min : key === 'End' ? max : Math.min(max, Math.max(min, parts[kind] + (step ?? 0)));
  const next = { ...parts, [kind]: moved };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return wheelValues(next, format);
}
