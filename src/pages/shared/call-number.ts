/** The digits of the international number after the "+" the call box writes before them. */
export function internationalNumber(setting: string): string {
  return setting.replace(/^\+/, '');
}

/** A tel: link to a number, with only its digits and plus sign. */
export function dialHref(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
