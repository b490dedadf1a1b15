import { browserAlert } from './browserAlert';

afterEach(() => vi.restoreAllMocks());

it('shows the page dialog with the title, and the message below it when given', () => {
  const dialog = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  browserAlert.alert('Connection lost');
  browserAlert.alert('Title', 'Message');
  expect(dialog.mock.calls).toEqual([['Connection lost'], ['Title\n\nMessage']]);
});

it('runs the first button when the dialog is dismissed', () => {
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  const ok = vi.fn();
  browserAlert.alert('Title', undefined, [{ text: 'OK', onPress: ok }]);
  expect(ok).toHaveBeenCalledOnce();
});
