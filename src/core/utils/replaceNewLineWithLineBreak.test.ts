/*
 * Checks that each newline becomes its own line break tag, two in a row included, and that missing
 * text gives an empty string.
 */
import { replaceNewLineWithLineBreak } from './replaceNewLineWithLineBreak';

describe('replaceNewLineWithLineBreak', () => {
  it.each<[string | undefined, string]>([
    ['a\nb\n\nc', 'a</br>b</br></br>c'],
    ['no breaks', 'no breaks'],
    [undefined, ''],
  ])('%j gives %j', (text, html) => {
    expect(replaceNewLineWithLineBreak(text)).toBe(html);
  });
});
