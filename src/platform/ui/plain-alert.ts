/** The system's plain alert box: one message and its own button. */
export interface PlainAlert {
  /** Resolves when the box has been closed. */
  show(message: string): Promise<void>;
}

/** Lets the screen paint (an overlay just closed, say) before the box holds the page. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The web view's own alert box. */
export const systemAlert: PlainAlert = {
  async show(message: string): Promise<void> {
    await nextPaint();
    window.alert(message);
  },
};
