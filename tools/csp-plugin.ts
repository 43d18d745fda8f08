import type { Plugin } from 'vite';
import { contentSecurityPolicy } from './content-security-policy.ts';

/** Vant's icon font: its inline copy and a fallback on a remote host. */
const VANT_ICON_CSS = /\/vant\/es\/icon\/index\.css$/;
const ICON_FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/;

/**
 * Puts the Content-Security-Policy into the built pages as a meta tag (the dev server injects inline
 * styles, so it goes without), and drops the widget library's own icon font face: the app declares it
 * with the font file it serves itself (src/styles/icons.css), so no font is fetched from elsewhere.
 */
export function contentSecurity(): Plugin {
  let policy = '';
  return {
    name: 'pelmora-content-security',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transform(code, id) {
      if (!VANT_ICON_CSS.test(id.split('?')[0] ?? '') || !code.includes('@font-face')) return null;
      if (!ICON_FONT_FACE.test(code)) throw new Error('The widget library\'s icon font face has changed: check src/styles/icons.css');
      return { code: code.replace(ICON_FONT_FACE, ''), map: null };
    },
    transformIndexHtml: {
      order: 'pre',
      handler(_html, context) {
        if (context.server) return [];
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
      },
    },
  };
}
