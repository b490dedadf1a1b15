/*
 * Renders the captcha dialog inside a small owner component and checks its picture address, answer
 * filtering, refresh and cancel paths. The picture module is replaced by a fake that records what
 * was drawn in a shared array, so tests read the newest entry. Setup empties that array and
 * installs fake texts and a signed-in subscriber before each test, and teardown puts the real ones
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CaptchaType } from '#/core/enums/account';
import { ServiceType } from '#/core/enums/ServiceType';
import { settings } from '#/core/settings/settings';
import { drawnCaptchaSources } from '#/test/fakes/fakeCaptchaImage';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { UiCaptchaModal } from './UiCaptchaModal';

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import
// rather than through a top-level binding that is not ready yet.
vi.mock(
  '#/platform/captchaImage',
  async () => (await import('#/test/fakes/fakeCaptchaImage')).fakeCaptchaImageModule,
);

/** Ends the modal's fade-in, after which it listens for Escape. */
function finishShowing(): void {
  // The event goes to each ancestor of the dialog up to body, so the one holding the handler gets
  // it. Inside act, the resulting state is flushed before a test sends Escape.
  act(() => {
    for (const modal of document.querySelectorAll('[aria-modal]')) {
      for (
        let node = modal.parentElement;
        node && node !== document.body;
        node = node.parentElement
      ) {
        // React listens under the prefixed name where the page has no AnimationEvent.
        node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      }
    }
  });
}

const answerField = () => screen.getByTestId<HTMLInputElement>('captcha-answer-field');

function Owner(props: {
  onUpdate: (answer: string) => void;
  onClear?: () => void;
  onCancel?: () => void;
}) {
  const [error] = useState<string | undefined>();
  return <UiCaptchaModal type={CaptchaType.PASSWORD_RESET} error={error} {...props} />;
}

beforeEach(() => {
  // Emptied in place, because the fake and this test share the same array object.
  drawnCaptchaSources.length = 0;
  installFakeI18n({});
  installServices({
    [ServiceType.SUBSCRIBER]: { token: 'session-1', isLogged: true, getToken: () => 'session-1' },
  });
});

afterEach(() => {
  uninstallFakeI18n();
  restoreServices();
  // Gives back the real Date.now after the tests that spy on it.
  vi.restoreAllMocks();
});

describe('UiCaptchaModal', () => {
  it('asks for a new picture of its type with the identity headers', () => {
    // A fixed clock makes the number after the # in the address predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    render(<Owner onUpdate={vi.fn()} />);
    const source = drawnCaptchaSources.at(-1)!;
    expect(source.uri).toBe(
      settings.webOrigin + '/api/captcha/RESET_PASSWORD?platform=ANDROID&reload=true#1700000000000',
    );
    expect(source.headers).toHaveProperty('API-DeviceUid');
    expect(source.headers).toHaveProperty('API-CorrelationId');
  });

  it('reports "" once on open and only ASCII letters and digits after, at most 6', () => {
    const onUpdate = vi.fn();
    render(<Owner onUpdate={onUpdate} />);
    expect(onUpdate.mock.calls).toEqual([['']]);
    // The space, the hyphen and the accented letter are dropped, which leaves "ab9".
    fireEvent.change(answerField(), { target: { value: 'a b-é9' } });
    expect(answerField().value).toBe('ab9');
    expect(answerField().maxLength).toBe(6);
    for (const [answer] of onUpdate.mock.calls as [string][])
      expect(answer).toMatch(/^[A-Za-z0-9]*$/);
    expect(onUpdate).toHaveBeenLastCalledWith('ab9');
  });

  it('refresh shows a new address, clears the answer and calls onClear', () => {
    const onUpdate = vi.fn();
    const onClear = vi.fn();
    // The spy reads this variable on each call, so adding 5 later gives the refreshed picture a
    // different address.
    let now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    render(<Owner onUpdate={onUpdate} onClear={onClear} />);
    fireEvent.change(answerField(), { target: { value: 'abc' } });
    const first = drawnCaptchaSources.at(-1)!.uri;
    now += 5;
    fireEvent.click(screen.getByTestId('captcha-refresh'));
    expect(drawnCaptchaSources.at(-1)!.uri).not.toBe(first);
    expect(answerField().value).toBe('');
    expect(onUpdate).toHaveBeenLastCalledWith('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('takes Escape, the browser’s back, as cancel', () => {
    const onCancel = vi.fn();
    render(<Owner onUpdate={vi.fn()} onCancel={onCancel} />);
    // Without this step the dialog is not listening yet and Escape would do nothing.
    finishShowing();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The owner keeps the dialog mounted after a cancel, so the button can raise the count to two.
    fireEvent.click(screen.getByTestId('captcha-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
