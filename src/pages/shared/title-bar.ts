/** A button of a screen's title bar: an icon with its accessible name, or a short text. */
export type BarButton = { icon: string; label: string } | { text: string; label?: string };

export function isIconButton(button: BarButton): button is { icon: string; label: string } {
  return 'icon' in button;
}
