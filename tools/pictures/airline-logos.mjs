// Writes the stand-in airline pictures (public/assets/iconairlines/icon<code>logo.png): a plain disc
// in the airline's colour with its two-letter code, drawn in Chromium. Run: node tools/pictures/airline-logos.mjs
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Each key serves twice: "aa" names the file iconaalogo.png and is drawn as "AA". A new entry is
 * enough for a new picture.
 */
const COLOURS = {
  aa: '#0b5cad', ac: '#558b2f', af: '#0b5cad', as: '#ef6c00', b6: '#6a1b9a', ba: '#4e342e', dl: '#c62828',
  ek: '#2e7d32', f9: '#ad1457', ha: '#283593', jl: '#37474f', kl: '#c62828', la: '#558b2f', lh: '#00695c',
  nh: '#ad1457', nk: '#00838f', qr: '#6a1b9a', sq: '#ef6c00', tg: '#00838f', tk: '#283593', ua: '#2e7d32',
  wn: '#37474f',
};
/**
 * Sets the viewport, drawing and clip together; the viewBox stays at 96, so another size scales
 * the disc and text.
 */
const SIZE = 96;
const folder = fileURLToPath(new URL('../../public/assets/iconairlines/', import.meta.url));

/**
 * An unset or empty CHROMIUM_PATH falls back to the usual Linux path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const [code, colour] of Object.entries(COLOURS)) {
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="46" fill="${colour}"/>` +
        `<text x="48" y="49" fill="#fff" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="34" text-anchor="middle" dominant-baseline="central">${code.toUpperCase()}</text>` +
        '</svg></body>',
    );
    // Leaving out the page background keeps the corners around the disc transparent. The folder
    // must already exist, since writeFile does not create it.
    await writeFile(`${folder}icon${code}logo.png`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } }));
  }
} finally {
  // Closes the browser even when a picture fails, so no Chromium process is left running.
  await browser.close();
}
