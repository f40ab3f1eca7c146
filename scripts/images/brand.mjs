// Brand mark (shopping bag with a leaf cut out of it) and the "Kavro" word
// mark, both built from geometry only so no font is involved.
import { C, svg, f } from './lib.mjs';

// The mark lives in a 200×200 box; its visible content spans
// x 34..166, y 34..182 (centre 100,108).
const BAG =
  'M52,72 H148 Q158,72 159,83 L166,166 Q167,182 151,182 H49 Q33,182 34,166 L41,83 Q42,72 52,72Z';
const LEAF =
  'M0,-46 C14,-30 31,-10 27,12 C23,30 9,38 0,40 C-9,38 -23,30 -27,12 C-31,-10 -14,-30 0,-46Z';
export const MARK_BOX = { cx: 100, cy: 108, w: 132, h: 148 };

/** The mark in one colour; the leaf is a true cut-out (transparent). */
export function mark(color, id = 'm') {
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-10" y="-10" width="220" height="220">
<rect x="-10" y="-10" width="220" height="220" fill="#fff"/>
<path d="M30,92 H170" stroke="#000" stroke-width="6"/>
<g transform="translate(98 136) rotate(38)">
<path d="${LEAF}" fill="#000"/>
<path d="M0,38 V52" stroke="#000" stroke-width="7" stroke-linecap="round"/>
<path d="M0,32 Q3,0 0,-30" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
</g></mask></defs>
<path d="${BAG}" fill="${color}" mask="url(#${id})"/>
<path d="M68,80 V66 C68,30 132,30 132,66 V80" fill="none" stroke="${color}" stroke-width="10" stroke-linecap="round"/>`;
}

/** The mark scaled so that its content is `h` tall and centred at (cx, cy). */
export function markAt(cx, cy, h, color, id) {
  const s = h / MARK_BOX.h;
  return `<g transform="translate(${f(cx - MARK_BOX.cx * s)} ${f(cy - MARK_BOX.cy * s)}) scale(${s.toFixed(4)})">${mark(color, id)}</g>`;
}

// Word mark drawn as rounded strokes; its box is 336×96.
export const WORD_BOX = { w: 336, h: 96 };
export function wordmark(color) {
  return `<g fill="none" stroke="${color}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 8)">
<path d="M8,0 V80 M50,0 L8,46 M24,28.5 L54,80"/>
<circle cx="106" cy="58" r="22"/><path d="M128,36 V80"/>
<path d="M158,36 L180,80 L202,36"/>
<path d="M232,36 V80 M232,58 C232,44 242,36 258,36"/>
<circle cx="306" cy="58" r="22"/></g>`;
}

/** Word mark `w` wide with its top-left corner at (x, y). */
export function wordmarkAt(x, y, w, color) {
  const s = w / WORD_BOX.w;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${s.toFixed(4)})">${wordmark(color)}</g>`;
}

/** Mark above word mark, fitted into a W×H box. */
function lockup(W, H, color, { markH, gap, wordW }) {
  const wordH = (wordW * WORD_BOX.h) / WORD_BOX.w;
  const top = (H - (markH + gap + wordH)) / 2;
  return (
    markAt(W / 2, top + markH / 2, markH, color, 'lk') +
    wordmarkAt((W - wordW) / 2, top + markH + gap, wordW, color)
  );
}

/** The splash logo: everything white, as it sits on brand green. */
export const splashLogo = () =>
  svg(1024, 1024, lockup(1024, 1024, C.white, { markH: 470, gap: 70, wordW: 600 }));

export const brandImages = {
  'logo.png': splashLogo,
  // login page on white: green lockup, drawn once and rasterised at 1x/2x/3x. The web export
  // carries only the 1x file and draws it at any pixel density, so that file holds 3x pixels
  // too; the phone picks its density's file, and the login page sets the logo's size itself.
  'screenlogo.png': () =>
    svg(720, 480, lockup(240, 160, C.primary, { markH: 92, gap: 10, wordW: 154 }), {
      vw: 240,
      vh: 160,
    }),
  'screenlogo@2x.png': () =>
    svg(480, 320, lockup(240, 160, C.primary, { markH: 92, gap: 10, wordW: 154 }), {
      vw: 240,
      vh: 160,
    }),
  'screenlogo@3x.png': () =>
    svg(720, 480, lockup(240, 160, C.primary, { markH: 92, gap: 10, wordW: 154 }), {
      vw: 240,
      vh: 160,
    }),
  'icon.png': () => svg(1024, 1024, markAt(512, 512, 540, C.white, 'ic'), { bg: C.primary }),
  'adaptive-icon.png': () => svg(1024, 1024, markAt(512, 512, 400, C.white, 'ad')),
  'favicon.png': () => svg(48, 48, markAt(24, 24, 32, C.white, 'fv'), { bg: C.primary }),
  'splash-icon.png': () => svg(512, 512, markAt(256, 256, 360, C.white, 'sp')),
};

// icon and favicon must be fully opaque
export const opaque = new Set(['icon.png', 'favicon.png']);
