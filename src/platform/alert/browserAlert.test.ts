/*
 * Exercises the browser alert against stubbed window dialogs, checking the text passed to them and
 * which button's handler runs afterwards.
 */
import { browserAlert } from './browserAlert';

// Puts the real window dialogs back, so one test's stub and recorded calls don't reach the next.
afterEach(() => vi.restoreAllMocks());

it('shows the page dialog with the title, and the message below it when given', () => {
  const dialog = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  browserAlert.alert('Connection lost');
  browserAlert.alert('Title', 'Message');
  // Comparing the whole call list also shows that a missing message leaves no trailing blank lines
  // after the title.
  expect(dialog.mock.calls).toEqual([['Connection lost'], ['Title\n\nMessage']]);
});

it('runs the first button when the dialog is dismissed', () => {
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  const ok = vi.fn();
  browserAlert.alert('Title', undefined, [{ text: 'OK', onPress: ok }]);
  expect(ok).toHaveBeenCalledOnce();
});

// With true the last of the two buttons is picked, pushing 'confirm'; with false the first,
// pushing 'cancel'.
it.each([
  ['OK runs the last, confirming button', true, 'confirm'],
  ['Cancel runs the first', false, 'cancel'],
])('with two buttons asks through the confirm dialog: %s', (_, answer, expected) => {
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  const confirm = vi.spyOn(window, 'confirm').mockImplementation(() => answer);
  const pressed: string[] = [];
  browserAlert.alert('Sign out?', undefined, [
    { text: 'Cancel', onPress: () => pressed.push('cancel') },
    { text: 'Sign out', onPress: () => pressed.push('confirm') },
  ]);
  expect(confirm).toHaveBeenCalledWith('Sign out?');
  expect(alert).not.toHaveBeenCalled();
  expect(pressed).toEqual([expected]);
});
