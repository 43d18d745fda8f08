/*
 * Mounts a small Vue panel that uses useFocusLayer and follows document.activeElement and
 * layers.active as it shows, hides and unmounts. setUp focuses an opener outside the panel before
 * mounting, so that closing the layer has an element to give focus back to. The tests share one
 * FocusLayers, so each must end with its layer closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { FocusLayers } from './focus-layers';
import { useFocusLayer } from './use-focus-layer';

const layers = new FocusLayers(document);

/** A panel shown while `shown` is true, with one control. */
const Panel = defineComponent({
  props: { shown: { type: Boolean, required: true } },
  setup(props) {
    const panel = ref<HTMLElement>();
    // Both are getters because the ref is still empty during setup; the element is read only when
    // the layer opens.
    useFocusLayer(() => props.shown, () => panel.value, {}, layers);
    return () => h('div', { ref: panel, hidden: !props.shown }, [h('button', { id: 'inside' }, 'Inside')]);
  },
});

function setUp(shown: boolean) {
  document.body.innerHTML = '<button id="opener">Open</button><div id="host"></div>';
  (document.getElementById('opener') as HTMLElement).focus();
  // Attached to the page because a detached element cannot take focus.
  return mount(Panel, { props: { shown }, attachTo: '#host' });
}

const focusedId = (): string => (document.activeElement as HTMLElement | null)?.id ?? '';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('useFocusLayer', () => {
  it('follows its shown state: focus in when it shows, back to the opener when it hides', async () => {
    const wrapper = setUp(false);
    expect(focusedId()).toBe('opener');
    await wrapper.setProps({ shown: true });
    await nextTick();
    expect(focusedId()).toBe('inside');
    expect(layers.active).toBe(true);
    await wrapper.setProps({ shown: false });
    await nextTick();
    expect(focusedId()).toBe('opener');
    expect(layers.active).toBe(false);
    wrapper.unmount();
  });

  it('takes focus when drawn already shown, and gives it back when its view goes', async () => {
    const wrapper = setUp(true);
    // shown does not change after mounting, so the watcher stays quiet and the onMounted call
    // opens the layer.
    await nextTick();
    expect(focusedId()).toBe('inside');
    wrapper.unmount();
    expect(focusedId()).toBe('opener');
    expect(layers.active).toBe(false);
  });
});
