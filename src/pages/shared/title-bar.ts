/**
 * A button of a screen's title bar: an icon with its accessible name, or a short text. `dismisses`
 * marks a modal's close button, which Escape then presses.
 */
export type BarButton = ({ icon: string; label: string } | { text: string; label?: string }) & { dismisses?: boolean };

export function isIconButton(button: BarButton): button is { icon: string; label: string } {
  return 'icon' in button;
}
