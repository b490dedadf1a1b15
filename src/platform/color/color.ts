/*
 * Turns colour text into red, green, blue and alpha numbers and answers the sums asked of them.
 * Text enters through the default export, is packed into one integer by `processColor` and
 * unpacked by `parse`; darkening and lightening go through HSL and back. Instances never change:
 * an operation returns a new colour or the same instance. Channels keep their fractions between
 * operations and are rounded only when written out as text.
 */
import { processColor } from 'react-native';

// The navigation library's views ask a colour package for a few sums (a tint's alpha, light or
// dark, a mix). In the browser build this stands in for that package, reading colours with the
// toolkit's own parser: the same answers, without the package in the first load.

type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Matches only the comma form with a plain decimal alpha; any other notation falls back to the
 * packed alpha byte.
 */
const RGBA_ALPHA = /^\s*rgba\((?:\s*[\d.]+\s*,){3}\s*([\d.]+)\s*\)\s*$/;

function parse(input: string): [Channels, number] {
  // The toolkit packs a colour as 0xAARRGGBB.
  const packed = processColor(input);
  // A result that is not a number cannot be unpacked, so unreadable text ends here with an error.
  if (typeof packed !== 'number') throw new Error('Unable to parse color from string: ' + input);
  // The packed number may be signed, and the unsigned shift makes it non-negative: alpha byte 0x80
  // then reads as 128 and not as a negative number.
  const value = packed >>> 0;
  // A written alpha keeps its own value, not the nearest 1/255 the packing holds.
  const written = RGBA_ALPHA.exec(input)?.[1];
  // `rgba(255, 255, 255, 0.5)` gives exactly 0.5 here, whereas the packed byte would give 128 /
  // 255, about 0.502.
  const alpha = written === undefined ? (value >>> 24) / 255 : Number(written);
  return [[(value >>> 16) & 255, (value >>> 8) & 255, value & 255], alpha];
}

/**
 * Returns hue in degrees from 0 up to 360, with saturation and lightness in percent. For `#f40000`
 * the largest part is 0.957 and the smallest 0, which gives hue 0, saturation 100 and lightness
 * about 47.8.
 */
function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // Greys leave early: the hue would divide by a zero delta, and for black the saturation would be
  // 0 / 0.
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let hue =
    max === red
      ? (green - blue) / delta
      : max === green
        ? 2 + (blue - red) / delta
        : 4 + (red - green) / delta;
  // Adding a full turn keeps the hue positive when red is largest and blue exceeds green: -30
  // becomes 330.
  hue = (hue * 60 + 360) % 360;
  return [hue, saturation * 100, lightness * 100];
}

/**
 * Reverses `toHsl`, but leaves the channels unrounded. Hue 0, saturation 100 and lightness 13.9
 * give t2 = 0.278 and t1 = 0, so red comes out near 70.8 and the others near 0.
 */
function fromHsl([h, s, l]: Channels): Channels {
  const saturation = s / 100;
  const lightness = l / 100;
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const t2 =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  const channel = (offset: number) => {
    let t3 = h / 360 + offset;
    // The offsets of a third of a turn can leave the 0 to 1 circle on either side, so the position
    // wraps before a segment is chosen.
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
const roundTenth = (value: number) => Math.round(value * 10) / 10;

export class Color {
  private readonly channels: Channels;
  private readonly valpha: number;

  constructor(channels: Channels, alpha: number) {
    // Every colour is clamped here, so the arithmetic in the other methods may overshoot the
    // ranges.
    this.channels = [
      clamp(channels[0], 0, 255),
      clamp(channels[1], 0, 255),
      clamp(channels[2], 0, 255),
    ];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): Color {
    return this;
  }

  red(): number {
    return this.channels[0];
  }

  green(): number {
    return this.channels[1];
  }

  blue(): number {
    return this.channels[2];
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Only undefined means reading; `alpha(0)` is a real value and gives a fully transparent copy.
    return value === undefined ? this.valpha : new Color(this.channels, value);
  }

  /**
   * The ratio is relative to the present alpha: fading 0.5 by 0.5 gives 0.25, not 0.
   */
  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Color {
    const [h, s, l] = toHsl(this.channels);
    return new Color(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  lighten(ratio: number): Color {
    const [h, s, l] = toHsl(this.channels);
    // Lightness must stop at 100 before the conversion: 60 lightened by 1 would otherwise enter it
    // as 120.
    return new Color(fromHsl([h, s, clamp(l + l * ratio, 0, 100)]), this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    // The weights add up to 10000, so the brightness stays within 0 to 255. `rgb(0, 122, 255)`
    // gives about 105.7 and is dark; `#808080` gives exactly 128 and is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * `weight` is the other colour's share, adjusted by the difference in alpha. Mixing `#f40000`
   * with half-transparent black at 0.25 gives w = -0.5, a = -0.5 and w1 = 0.1, so red is 0.9 * 244
   * = 219.6 and alpha is 0.875.
   */
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.alpha() - this.valpha;
    // When w * a is -1 the divisor would be zero, as at weight 1 with an opaque colour and a fully
    // transparent other.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        w1 * other.red() + w2 * this.red(),
        w1 * other.green() + w2 * this.green(),
        w1 * other.blue() + w2 * this.blue(),
      ],
      other.alpha() * weight + this.valpha * (1 - weight),
    );
  }

  /**
   * Alpha is left out, so colours that differ only in transparency give the same text.
   */
  hex(): string {
    return '#' + this.channels.map(hexPair).join('');
  }

  string(): string {
    // Rounding twice can differ from `hex()`: 127.46 becomes 127.5 and then 128, while `hex()`
    // rounds it straight to 127.
    const [r, g, b] = this.channels.map((value) => Math.round(roundTenth(value)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)`, `Color(color)`, or black for nothing, as the package's own call reads them. */
export default function createColor(input?: string | Color | null): Color {
  if (input === null || input === undefined) return new Color([0, 0, 0], 1);
  // The instance can be shared because no method writes to its fields.
  if (input instanceof Color) return input;
  const [channels, alpha] = parse(input);
  return new Color(channels, alpha);
}
