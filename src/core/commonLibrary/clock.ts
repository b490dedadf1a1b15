/** Number padding and the parts of clock and duration texts, shared by the library and TimeUtils. */

export function addLeadingZero(value: number): string {
  return value < 10 ? '0' + String(value) : String(value);
}

/** Hours, minutes and seconds of a clock, each padded; NaN and missing values count as 0. */
export function clockParts(value: number | null | undefined): [string, string, string] {
  const number = Number(value);
  const s = Number.isNaN(number) ? 0 : number;
  return [
    addLeadingZero(Math.floor(s / 3600)),
    addLeadingZero(Math.floor(s / 60) % 60),
    addLeadingZero(Math.floor(s) % 60),
  ];
}

/** Whole hours and the minutes past them; none for a value that is not a number. */
export function durationParts(value: number | null | undefined): [number, number] | undefined {
  const s = Number(value);
  if (Number.isNaN(s)) return undefined;
  const h = Math.floor(s / 3600);
  return [h, Math.floor((s - h * 3600) / 60)];
}
