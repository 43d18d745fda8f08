/** A phone-code row's name split for its select: the country, which may be cut short, and the code, which is always shown. */
export function phoneCodeLabel(name: string): { country: string; code: string } {
  const match = /^(.*?)\s*(\(\d+\))$/.exec(name);
  return match ? { country: match[1] ?? '', code: match[2] ?? '' } : { country: name, code: '' };
}
