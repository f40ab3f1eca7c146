// Shared drawing helpers for the image generator: palette, SVG wrapper,
// PNG rendering through sharp, and small reusable shapes.
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';

export const C = {
  primary: '#227837',
  light: '#22c55e',
  pale: '#C4E4B7',
  paler: '#E2F8DA',
  dark: '#14191C',
  lightDark: '#424D52',
  grey: '#A6A6A6',
  lightGrey: '#D3D3D3',
  grayLight: '#F2F2F2',
  error: '#D60202',
  warning: '#FF9800',
  white: '#FFFFFF',
  // natural colours used for produce and props
  gold: '#FFC83D',
  amber: '#E8A92B',
  red: '#E8452C',
  redDark: '#C3331E',
  tan: '#D9A066',
  tanDark: '#B9773F',
  tanLight: '#ECC48F',
  cream: '#F7E7C4',
  skin: '#F2C9A0',
  skinDeep: '#C68B59',
};

export const f = (n) => (Math.round(n * 10) / 10).toString();

/** Wrap a body in an <svg> of `w`×`h` pixels showing the `vw`×`vh` user box. */
export function svg(w, h, body, { vw = w, vh = h, bg } = {}) {
  const back = bg ? `<rect width="${vw}" height="${vh}" fill="${bg}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${back}${body}</svg>`;
}

/** Rasterise an SVG string to a compressed PNG file. */
export async function render(svgText, outPath, { flatten, palette = true } = {}) {
  await mkdir(dirname(outPath), { recursive: true });
  let img = sharp(Buffer.from(svgText));
  if (flatten) img = img.flatten({ background: flatten }).removeAlpha();
  const opts = palette
    ? { compressionLevel: 9, palette: true, quality: 95, effort: 10, dither: 0.4 }
    : { compressionLevel: 9, effort: 10 };
  await img.png(opts).toFile(outPath);
}

/** Small deterministic PRNG (mulberry32). */
export function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth closed path through points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(pts) {
  const n = pts.length;
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return d + 'Z';
}

/** An organic blob outline around (cx, cy). */
export function blobPath(cx, cy, r, seed, { variance = 0.08, n = 9, ry = r } = {}) {
  const rnd = prng(seed);
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + (rnd() - 0.5) * 0.25;
    const k = 1 + (rnd() * 2 - 1) * variance;
    pts.push([cx + Math.cos(a) * r * k, cy + Math.sin(a) * ry * k]);
  }
  return smoothClosed(pts);
}

export const blob = (cx, cy, r, seed, fill = C.paler, o = {}) =>
  `<path d="${blobPath(cx, cy, r, seed, o)}" fill="${fill}"/>`;

export const shadow = (cx, cy, rx, ry, op = 0.08) =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${C.dark}" opacity="${op}"/>`;

/** Four-pointed sparkle. */
export function sparkle(x, y, s, fill = C.light) {
  const k = s * 0.22;
  return `<path d="M${f(x)},${f(y - s)} Q${f(x + k)},${f(y - k)} ${f(x + s)},${f(y)} Q${f(x + k)},${f(y + k)} ${f(x)},${f(y + s)} Q${f(x - k)},${f(y + k)} ${f(x - s)},${f(y)} Q${f(x - k)},${f(y - k)} ${f(x)},${f(y - s)}Z" fill="${fill}"/>`;
}

export const plus = (x, y, s, stroke = C.pale, w = 6) =>
  `<path d="M${f(x - s)},${f(y)} H${f(x + s)} M${f(x)},${f(y - s)} V${f(y + s)}" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round"/>`;

export const dot = (x, y, r, fill = C.pale) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}"/>`;

export const ring = (x, y, r, stroke = C.pale, w = 5) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="none" stroke="${stroke}" stroke-width="${w}"/>`;

/** Leaf lying along +x from its base at the origin, then rotated/placed. */
export function leaf(
  x,
  y,
  len,
  w,
  angle,
  fill = C.light,
  vein = C.pale,
  veinW = Math.max(2, len * 0.04),
) {
  const d = `M0,0 C${f(len * 0.25)},${f(-w)} ${f(len * 0.7)},${f(-w * 0.95)} ${f(len)},0 C${f(len * 0.7)},${f(w * 0.95)} ${f(len * 0.25)},${f(w)} 0,0Z`;
  const v = vein
    ? `<path d="M${f(len * 0.08)},0 Q${f(len * 0.5)},${f(-w * 0.12)} ${f(len * 0.82)},0" fill="none" stroke="${vein}" stroke-width="${f(veinW)}" stroke-linecap="round"/>`
    : '';
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="${d}" fill="${fill}"/>${v}</g>`;
}

/** Check mark centred at (x, y) with size s. */
export const check = (x, y, s, stroke = C.white, w = s * 0.22) =>
  `<path d="M${f(x - s * 0.45)},${f(y + s * 0.02)} L${f(x - s * 0.12)},${f(y + s * 0.33)} L${f(x + s * 0.47)},${f(y - s * 0.3)}" fill="none" stroke="${stroke}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Question mark glyph drawn as a stroke and a dot, centred at (x, y), height ~ s. */
export function qmark(x, y, s, color) {
  const k = s / 60;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k * 100) / 100})"><path d="M-14,-16 C-14,-34 14,-34 14,-16 C14,-4 0,-2 0,10" fill="none" stroke="${color}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><circle cx="0" cy="26" r="6.5" fill="${color}"/></g>`;
}

/** Star polygon points. */
export function starPoints(cx, cy, R, r, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const rad = i % 2 ? r : R;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${f(cx + Math.cos(a) * rad)},${f(cy + Math.sin(a) * rad)}`);
  }
  return pts.join(' ');
}

/** Classic map pin with its tip at (x, y); head radius r. */
export function pinPath(x, y, r) {
  const cy = y - r * 1.7;
  return `M${f(x)},${f(y)} C${f(x - r * 0.4)},${f(y - r * 0.55)} ${f(x - r)},${f(cy + r * 0.62)} ${f(x - r)},${f(cy)} A${f(r)},${f(r)} 0 0 1 ${f(x + r)},${f(cy)} C${f(x + r)},${f(cy + r * 0.62)} ${f(x + r * 0.4)},${f(y - r * 0.55)} ${f(x)},${f(y)}Z`;
}

/** Place content drawn in a box at (x, y) with uniform scale s. */
export const at = (x, y, s, body) =>
  `<g transform="translate(${f(x)} ${f(y)}) scale(${s})">${body}</g>`;
