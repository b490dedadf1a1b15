/**
 * Swaps each "\n" for a line break tag; null and undefined give an empty string.
 */
export function replaceNewLineWithLineBreak(text: string | null | undefined): string {
  return (text ?? '').replace(/\n/g, '</br>');
}
