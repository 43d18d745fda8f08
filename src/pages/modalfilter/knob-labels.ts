import type { Directive } from 'vue';

/** Names and value texts of a range slider's two knobs, in knob order. */
export interface KnobLabels {
  names: readonly [string, string];
  values: readonly [string, string];
}

function apply(root: HTMLElement, labels: KnobLabels): void {
  root.querySelectorAll<HTMLElement>('[role="slider"]').forEach((knob, index) => {
    const name = labels.names[index];
    const value = labels.values[index];
    if (name !== undefined) knob.setAttribute('aria-label', name);
    if (value !== undefined) knob.setAttribute('aria-valuetext', value);
  });
}

/** The slider draws its knobs without names; this gives each one its accessible name and value text. */
export const vKnobLabels: Directive<HTMLElement, KnobLabels> = {
  mounted: (el, binding) => apply(el, binding.value),
  updated: (el, binding) => apply(el, binding.value),
};
