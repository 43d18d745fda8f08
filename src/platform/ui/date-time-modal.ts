import { markRaw } from 'vue';
import type { ModalStack } from '../navigation/modal-controller';
import type { DateTimePicker, DateTimePickerOptions, PickerDay } from './date-time-picker';
import DateTimeSheet from './DateTimeSheet.vue';

/** The platform's date-time picker: a sheet of wheels over a dimmed screen; a tap beside it cancels. */
export function createDateTimePicker(modals: ModalStack): DateTimePicker {
  const view = markRaw(DateTimeSheet);
  return {
    async open(options: DateTimePickerOptions): Promise<PickerDay | undefined> {
      const handle = modals.createWithView<PickerDay>(view, options, {
        label: options.title,
        cssClass: 'date-time-layer',
        backdropDismiss: true,
      });
      await handle.present();
      return handle.onDidDismiss();
    },
  };
}
