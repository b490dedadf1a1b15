/** A colour as channels: red, green and blue 0 to 255, alpha 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const TRANSPARENT: Rgba = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([^)]*)\)$/i;

function clamp(value: number, max: number): number {
  return Math.min(max, Math.max(0, value));
}

/** The theme's colour forms: 3, 4, 6 or 8 hex digits, rgb()/rgba() and "transparent". */
export function parseColor(color: unknown): Rgba | undefined {
  if (typeof color !== 'string') return undefined;
  const text = color.trim();
  if (text.toLowerCase() === 'transparent') return TRANSPARENT;
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1]!;
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return {
      r: channel(0),
      g: channel(1),
      b: channel(2),
      a: digits.length === 8 ? channel(3) / 255 : 1,
    };
  }
  const functional = FUNCTIONAL.exec(text);
  if (!functional) return undefined;
  const parts = functional[1]!
    .split(/\s*[,/\s]\s*/)
    .filter(Boolean)
    .map(Number);
  if ((parts.length !== 3 && parts.length !== 4) || parts.some((part) => !Number.isFinite(part))) {
    return undefined;
  }
  const [r, g, b, a = 1] = parts as [number, number, number, number?];
  return { r: clamp(r, 255), g: clamp(g, 255), b: clamp(b, 255), a: clamp(a, 1) };
}

/** `from` moved towards `to` by `t` (0 to 1), channel by channel. */
export function blend(from: Rgba, to: Rgba, t: number): Rgba {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
}

export function toRgbaText({ r, g, b, a }: Rgba): string {
  const alpha = Math.round(a * 10000) / 10000;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;
}

/** Blends two colour texts; one that cannot be read counts as transparent. */
export function blendColors(from: string, to: string, t: number): string {
  return toRgbaText(blend(parseColor(from) ?? TRANSPARENT, parseColor(to) ?? TRANSPARENT, t));
}

export { TRANSPARENT };
