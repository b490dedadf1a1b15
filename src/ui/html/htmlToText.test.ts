/*
 * Pins how htmlToText reduces a fragment to one line of words: code goes with its content,
 * breaking tags become blanks, other tags vanish, then known entities are decoded and blanks
 * collapsed.
 */
import { htmlToText } from './htmlToText';

describe('htmlToText', () => {
  it.each([
    ['markup around words', '<strong>Loading</strong>, please wait…', 'Loading, please wait…'],
    ['line breaks and paragraphs', 'One<br/>two<p>three</p>four', 'One two three four'],
    ['entities and a link', 'Terms &amp; <a href="/t">conditions</a>&#33;', 'Terms & conditions!'],
    ['an entity it does not know, as written', 'a &hellip; b', 'a &hellip; b'],
    ['code, which is no text', 'Hi<script>alert(1)</script>!', 'Hi!'],
    ['blanks', '  a \n\n b  ', 'a b'],
    ['nothing', undefined, ''],
  ])('reads %s as words', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
