/** A dual-knob value: the lower and the upper knob. */
export interface KnobPair {
  lower: number;
  upper: number;
}

export const PRICE_POSITIONS = 1000;

/** The price bound of a knob position: lowest + (highest - lowest) * k / 1000, to the nearest cent, halves up. */
export function priceAtPosition(lowest: number, highest: number, position: number): number {
  const scaled = (highest - lowest) * position;
  return lowest + Math.floor((2 * scaled + PRICE_POSITIONS) / (2 * PRICE_POSITIONS));
}

/** The ends a slider can be drawn with: equal or inverted ends get a one-unit track and no movable knobs. */
export function sliderTrack(min: number, max: number): { min: number; max: number; disabled: boolean } {
  if (Number.isFinite(min) && Number.isFinite(max) && max > min) return { min, max, disabled: false };
  const at = Number.isFinite(min) ? min : 0;
  return { min: at, max: at + 1, disabled: true };
}

/** Knob values kept inside the slider's ends; a pair that does not fit (or is inverted) goes to the ends. */
export function knobsWithin(knobs: KnobPair, ends: KnobPair): KnobPair {
  const fits = (v: number): boolean => Number.isFinite(v) && ends.lower <= v && v <= ends.upper;
  if (fits(knobs.lower) && fits(knobs.upper) && knobs.lower <= knobs.upper) return { ...knobs };
  return { ...ends };
}

/**
 * The ends of a take-off slider. When no offer flew on the searched days the window is inverted (its earliest
 * end lies after its latest); the slider then spans the whole of the earliest end's day.
 */
export function takeoffEnds(min: number, max: number): KnobPair {
  if (Number.isFinite(min) && Number.isFinite(max) && min <= max) return { lower: min, upper: max };
  const day = new Date(Number.isFinite(min) ? min : Date.now());
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return { lower: start.getTime(), upper: end.getTime() };
}

/**
 * The knobs after a key on knob `index` (0 lower, 1 upper): arrows move it by a hundredth of the
 * track, Page Up/Down by a tenth, Home/End to the end it may reach; a knob never passes the other.
 * Null when the key moves nothing.
 */
export function knobsAfterKey(knobs: KnobPair, index: number, key: string, min: number, max: number): KnobPair | null {
  const span = max - min;
  const small = Math.max(1, Math.round(span / 100));
  const large = Math.max(1, Math.round(span / 10));
  const steps: Readonly<Record<string, number>> = {
    ArrowRight: small,
    ArrowUp: small,
    ArrowLeft: -small,
    ArrowDown: -small,
    PageUp: large,
    PageDown: -large,
    Home: -Infinity,
    End: Infinity,
  };
  const step = steps[key];
  if (step === undefined || (index !== 0 && index !== 1) || !(span > 0)) return null;
  const [low, high] = index === 0 ? [min, knobs.upper] : [knobs.lower, max];
  const current = index === 0 ? knobs.lower : knobs.upper;
  const moved = Math.min(high, Math.max(low, current + step));
  return index === 0 ? { lower: moved, upper: knobs.upper } : { lower: knobs.lower, upper: moved };
}
