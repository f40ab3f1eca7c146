// The web build's stand-in for the `color` package, which the navigation libraries use for a
// few tints of their headers, buttons, badges and drawer items. The package brings its
// conversion tables for every colour model (built as the first download runs); these few
// operations need only RGB and HSL. Same API and the same strings for what is used here; the
// metro config points the navigation libraries' `import Color from 'color'` at it, on the web only.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i += 1) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/** Model, channels and alpha of a CSS colour text; null when it is none. */
function parse(text: string): { model: Model; channels: Channels; alpha: number } | null {
  let match: RegExpMatchArray | null;
  const rgb = (channels: number[], alpha: number) => ({
    model: 'rgb' as const,
    channels: channels.map((value) => clamp(value, 0, 255)) as Channels,
    alpha: clamp(alpha, 0, 1),
  });
  if ((match = HEX.exec(text))) {
    const hex = match[1];
    const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return rgb(channels, match[2] ? parseInt(match[2], 16) / 255 : 1);
  }
  if ((match = SHORT_HEX.exec(text))) {
    const [r, g, b, a] = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return rgb([r, g, b], a === undefined ? 1 : a / 255);
  }
  if ((match = RGB.exec(text))) {
    return rgb(
      [1, 2, 3].map((at) => parseInt(match![at], 10)),
      alphaOf(match[4], match[5]),
    );
  }
  if ((match = RGB_PERCENT.exec(text))) {
    const channels = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    return rgb(channels, alphaOf(match[4], match[5]));
  }
  if ((match = HSL.exec(text))) {
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      channels: [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
      ],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  if (/^\w+$/.test(text)) {
    if (text === 'transparent') return rgb([0, 0, 0], 0);
    // The CSS colour names, from the table react-native-web already brings: `processColor`
    // gives a name's colour as 0xAARRGGBB.
    const argb = processColor(text);
    if (typeof argb !== 'number') return null;
    const value = argb >>> 0;
    return rgb([(value >>> 16) & 255, (value >>> 8) & 255, value & 255], 1);
  }
  return null;
}

/** Channels as the package keeps them: RGB clamped, hue turned into 0 to 360, HSL clamped. */
function limited(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [((a % 360) + 360) % 360, clamp(b, 0, 100), clamp(c, 0, 100)];
}

class ColorValue {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: Channels, alpha: number) {
    this.model = model;
    this.color = limited(model, channels);
    this.valpha = alpha;
  }

  rgb(): ColorValue {
    if (this.model === 'rgb') return new ColorValue('rgb', [...this.color], this.valpha);
    return new ColorValue('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): ColorValue {
    if (this.model === 'hsl') return new ColorValue('hsl', [...this.color], this.valpha);
    return new ColorValue('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, [...this.color], clamp(value, 0, 1));
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const hsl = this.hsl();
    const [h, s, l] = hsl.color;
    return new ColorValue('hsl', [h, s, l - l * ratio], hsl.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(places = 1): string {
    // Rounded first, then limited again, as the package does (its hue comes back from the
    // turn into 0 to 360 with the float's own tail).
    const [a, b, c] = limited(
      this.model,
      this.color.map((value) => roundTo(value, places)) as Channels,
    );
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)`: a colour from a CSS colour text, or a copy of another; throws on any other. */
export default function Color(value: string | ColorValue): ColorValue {
  if (value instanceof ColorValue)
    return new ColorValue(value.model, [...value.color], value.valpha);
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new ColorValue(parsed.model, parsed.channels, parsed.alpha);
}
