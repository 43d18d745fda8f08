// Draws public/assets/cvn.gif: the back of a card, the verification code printed beside the
// signature strip and ringed. `node tools/pictures/cvn.mjs` rewrites the committed picture.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const W = 320;
const H = 200;
const PALETTE = [
  [255, 255, 255], // 0 page
  [214, 222, 232], // 1 card
  [31, 35, 41], // 2 stripe, text
  [250, 250, 244], // 3 signature strip
  [176, 184, 196], // 4 strip hatching, card edge
  [194, 65, 12], // 5 ring
  [110, 120, 134], // 6 fine print
  [255, 255, 255], // 7 unused
];
const pixels = new Uint8Array(W * H);
const set = (x, y, c) => {
  if (x >= 0 && y >= 0 && x < W && y < H) pixels[y * W + x] = c;
};
const rect = (x0, y0, w, h, c) => {
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) set(x, y, c);
};

// The card, with rounded corners.
const R = 14;
for (let y = 6; y < H - 6; y++) {
  for (let x = 6; x < W - 6; x++) {
    const dx = Math.max(6 + R - x, x - (W - 7 - R), 0);
    const dy = Math.max(6 + R - y, y - (H - 7 - R), 0);
    const d = Math.hypot(dx, dy);
    if (d <= R) set(x, y, d > R - 1.5 ? 4 : 1);
  }
}
rect(6, 30, W - 12, 34, 2); // magnetic stripe
rect(24, 84, 200, 34, 3); // signature strip
for (let x = 24; x < 224; x += 6) for (let y = 84; y < 118; y++) if ((x + y) % 12 < 2) set(x + ((y - 84) % 6), y, 4);

// Digits on a 3x5 grid.
const FONT = {
  1: ['010', '110', '010', '010', '111'],
  2: ['111', '001', '111', '100', '111'],
  3: ['111', '001', '111', '001', '111'],
  4: ['101', '101', '111', '001', '001'],
  5: ['111', '100', '111', '001', '111'],
  6: ['111', '100', '111', '101', '111'],
  7: ['111', '001', '001', '001', '001'],
  8: ['111', '101', '111', '101', '111'],
};
const text = (s, x, y, scale, c) => {
  for (const ch of s) {
    const rows = FONT[ch];
    if (rows) rows.forEach((row, j) => [...row].forEach((on, i) => on === '1' && rect(x + i * scale, y + j * scale, scale, scale, c)));
    x += 4 * scale;
  }
};
text('12345678', 40, 96, 2, 6); // the card number's last digits, small, on the strip
rect(232, 86, 62, 30, 0); // the code's white box beside the strip
text('123', 240, 93, 3, 2);

// A ring round the code.
const cx = 263;
const cy = 101;
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const d = Math.hypot((x - cx) / 44, (y - cy) / 28);
    if (d > 0.93 && d < 1.05) set(x, y, 5);
  }
}
text('4567', 24, 150, 2, 6);

// GIF with fixed 4-bit codes: a clear code every few pixels keeps the code table from growing.
const MIN = 3;
const CLEAR = 1 << MIN;
const END = CLEAR + 1;
const codes = [];
for (let i = 0; i < pixels.length; i++) {
  if (i % 6 === 0) codes.push(CLEAR);
  codes.push(pixels[i]);
}
codes.push(END);
const size = MIN + 1;
const bytes = [];
let acc = 0;
let bits = 0;
for (const code of codes) {
  acc |= code << bits;
  bits += size;
  while (bits >= 8) {
    bytes.push(acc & 255);
    acc >>= 8;
    bits -= 8;
  }
}
if (bits > 0) bytes.push(acc & 255);
const blocks = [];
for (let i = 0; i < bytes.length; i += 255) {
  const chunk = bytes.slice(i, i + 255);
  blocks.push(chunk.length, ...chunk);
}
const u16 = (n) => [n & 255, n >> 8];
const gif = Buffer.from([
  ...Buffer.from('GIF89a'), ...u16(W), ...u16(H), 0xf2, 0, 0,
  ...PALETTE.flat(),
  0x2c, ...u16(0), ...u16(0), ...u16(W), ...u16(H), 0,
  MIN, ...blocks, 0,
  0x3b,
]);
writeFileSync(fileURLToPath(new URL('../../public/assets/cvn.gif', import.meta.url)), gif);
