/*
 * Checks that visibility follows the focused element: an input counts as an open keyboard, a
 * button does not, and `dismiss` blurs only the input.
 */
import { browserKeyboard } from './browserKeyboard';

describe('the browser keyboard', () => {
  afterEach(() => document.body.replaceChildren());

  it('counts as shown while a field has focus, and closing it takes the focus away', () => {
    const field = document.body.appendChild(document.createElement('input'));
    const button = document.body.appendChild(document.createElement('button'));
    // With nothing focused the active element is the body, which is no field.
    expect(browserKeyboard.isVisible()).toBe(false);
    field.focus();
    expect(browserKeyboard.isVisible()).toBe(true);
    browserKeyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
    expect(browserKeyboard.isVisible()).toBe(false);
    // A focused button brings up no keyboard and keeps its focus.
    button.focus();
    expect(browserKeyboard.isVisible()).toBe(false);
    browserKeyboard.dismiss();
    expect(document.activeElement).toBe(button);
  });
});
