/** The status bar: in the browser the nearest real thing is the page's theme colour. */
export interface StatusBar {
  styleDefault(): void;
}

export const DEFAULT_STATUS_BAR_COLOUR = '#ffffff';

export class WebStatusBar implements StatusBar {
  constructor(private readonly doc: Document = document) {}

  styleDefault(): void {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = DEFAULT_STATUS_BAR_COLOUR;
  }
}
