/*
 * Exercises the browser's focus handling on real elements in the test document. The cases build
 * their elements with `page()`, put focus somewhere, call `remember` or `moveInto`, and read
 * `document.activeElement` to see where focus ended up. The elements have to be attached to the
 * body, since a detached one takes no focus.
 */
import { browserFocus } from './browserFocus';

describe('the browser’s focus', () => {
  afterEach(() => document.body.replaceChildren());

  function page() {
    const opener = document.body.appendChild(document.createElement('button'));
    const panel = document.body.appendChild(document.createElement('div'));
    const text = panel.appendChild(document.createElement('div'));
    const skipped = panel.appendChild(document.createElement('div'));
    // A tab index of -1 can take focus from script but is no tab stop, so `moveInto` has to pass
    // over it to reach `first`.
    skipped.tabIndex = -1;
    const first = panel.appendChild(document.createElement('div'));
    first.tabIndex = 0;
    const second = panel.appendChild(document.createElement('button'));
    return { opener, panel, text, first, second };
  }

  it('moves into a panel onto its first tab stop, and gives the focus back', () => {
    const { opener, panel, first } = page();
    opener.focus();
    const giveBack = browserFocus.remember();
    browserFocus.moveInto(panel);
    expect(document.activeElement).toBe(first);
    giveBack();
    expect(document.activeElement).toBe(opener);
  });

  it('gives nothing back to a control that went or that is out of reach', () => {
    const { opener, second } = page();
    opener.focus();
    const giveBack = browserFocus.remember();
    second.focus();
    opener.remove();
    giveBack();
    expect(document.activeElement).toBe(second);

    // A closed drawer's control, say.
    const screens = document.body.appendChild(document.createElement('div'));
    const kept = screens.appendChild(document.createElement('button'));
    kept.focus();
    const again = browserFocus.remember();
    second.focus();
    // `inert` goes on the parent, so the check has to look at the button's ancestors too.
    screens.setAttribute('inert', '');
    again();
    expect(document.activeElement).toBe(second);
  });

  it('moves nowhere for a view that is no element or holds no control', () => {
    const { opener, text } = page();
    opener.focus();
    browserFocus.moveInto(undefined);
    // `text` is a plain div with no children, so neither it nor a descendant matches the selector.
    browserFocus.moveInto(text);
    expect(document.activeElement).toBe(opener);
  });
});
