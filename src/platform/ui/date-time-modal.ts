import { lazyModalView, type ModalStack } from '../navigation/modal-controller';
import { untilDismissed } from '../navigation/open-modal';
import type { DateTimePicker, DateTimePickerOptions, PickerDay } from './date-time-picker';

/** The platform's date-time picker: a sheet of wheels over a dimmed screen; a tap beside it cancels. */
export function createDateTimePicker(modals: ModalStack): DateTimePicker {
  // The picker's code (the widget's wheels) is fetched when it is first opened.
  const view = lazyModalView(() => import('./DateTimeSheet.vue'));
  return {
    open(options: DateTimePickerOptions): Promise<PickerDay | undefined> {
      return untilDismissed(
        modals.createWithView<PickerDay>(view, options, {
          label: options.title,
          cssClass: 'date-time-layer',
          backdropDismiss: true,
        }),
      );
    },
  };
}
