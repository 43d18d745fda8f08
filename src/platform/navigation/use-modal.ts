import { inject } from 'vue';
import { MODAL_CONTEXT, type ModalContext } from './modal-controller';

/** Inside a modal's view: its input data and its dismissal. */
export function useModal<D = unknown, R = unknown>(): ModalContext<D, R> {
  const context = inject(MODAL_CONTEXT);
  if (!context) throw new Error('useModal() called outside a modal screen');
  return context as ModalContext<D, R>;
}
