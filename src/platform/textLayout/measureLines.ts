/**
 * Lines of the whole text in the element: its content height (which a line clamp does not cut)
 * over its line height. Zero when nothing is laid out.
 */
export function measureLines(element: HTMLElement): number {
  const style = window.getComputedStyle(element);
  const fontSize = parseFloat(style.fontSize) || 14;
  const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
  const height = element.scrollHeight;
  if (!(height > 0) || !(lineHeight > 0)) return 0;
  // A few pixels of rounding at the last line are not another line.
  return Math.max(1, Math.round(height / lineHeight));
}
