import { onBeforeUnmount, onMounted, watch } from 'vue';
import { focusLayers, type FocusLayer, type FocusLayerOptions, type FocusLayers } from './focus-layers';

/**
 * A view's overlay (a sheet, a popup, a panel over the screen) as a focus layer while `shown` is
 * true: focus goes into `element` once it is drawn, and back to the opener when it hides or the
 * view goes.
 */
export function useFocusLayer(
  shown: () => boolean,
  element: () => HTMLElement | null | undefined,
  options: FocusLayerOptions = {},
  layers: FocusLayers = focusLayers,
): void {
  let layer: FocusLayer | undefined;
  const follow = (now: boolean): void => {
    if (now && !layer) {
      const target = element();
      if (target) layer = layers.open(target, options);
    } else if (!now && layer) {
      layer.close();
      layer = undefined;
    }
  };
  watch(shown, follow, { flush: 'post' });
  onMounted(() => follow(shown()));
  onBeforeUnmount(() => follow(false));
}
