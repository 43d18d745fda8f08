/** The digits of the international number after the "+" the call box writes before them. */
export function internationalNumber(setting: string): string {
  return setting.replace(/^\+/, '');
}
