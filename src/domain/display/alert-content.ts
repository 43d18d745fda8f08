/** What the framework's alert shows: the message is simple markup, each button closes the alert. */
export interface AlertContent {
  title: string;
  subTitle: string;
  message: string;
  cssClass: string;
  buttons: string[];
}

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Outside text placed into alert markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}
