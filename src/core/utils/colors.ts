/** "#abc" or "aabbcc" (with or without "#") as "rgba(r,g,b,a)"; alpha 1 unless a finite number. */
export function hexToRGBA(color: string, alpha?: number): string {
  const digits = color.replace('#', '');
  const size = digits.length / 3;
  const channels = [0, 1, 2].map((i) => {
    const group = digits.slice(i * size, (i + 1) * size);
    return parseInt(digits.length % 2 === 1 ? group + group : group, 16);
  });
  const a = typeof alpha === 'number' && Number.isFinite(alpha) ? alpha : 1;
  return 'rgba(' + [...channels, a].join(',') + ')';
}

/** [r, g, b] of "#rrggbb" or of a three-digit colour with or without "#". */
export function hexToRgb(color: string): [number, number, number] {
  const short = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const full = short
    ? '#' + short[1]! + short[1]! + short[2]! + short[2]! + short[3]! + short[3]!
    : color;
  const digits = full.slice(1);
  return [
    parseInt(digits.slice(0, 2), 16),
    parseInt(digits.slice(2, 4), 16),
    parseInt(digits.slice(4, 6), 16),
  ];
}

export function rgbToHex(r: number, g: number, b: number): string {
  return '#' + [r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('');
}
