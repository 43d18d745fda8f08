import type { RowIcon } from '../../domain/booking';

/** How a row's end icon is drawn and named for screen readers. */
export const ROW_ICONS: Readonly<Record<RowIcon, { icon: string; label: string; tone: string }>> = {
  'arrow-forward': { icon: 'arrow', label: 'not started', tone: 'row-status--open' },
  'checkmark-circle': { icon: 'checked', label: 'complete', tone: 'row-status--done' },
  alert: { icon: 'warning', label: 'missing details', tone: 'row-status--missing' },
};
