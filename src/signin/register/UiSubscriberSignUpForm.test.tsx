/*
 * Runs the sign-up form inside a small owner component, with fake services, translations, captcha
 * and navigation, and checks the definitions loader on its own. The fake service looks up its
 * answer functions at call time, so a test replaces one of them first and renders afterwards. What
 * the form asks for lands in `calls`, and what it sends in `registered`; `beforeEach` renews both
 * along with the answers. Loading and sending are asynchronous, so the helpers wait for them
 * before a test looks at the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { ERROR, MAIL_VERIFY } from '#/shell/routing/routeNames';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  attachRecordingNavigation,
  detachNavigation,
  type RecordingNavigation,
} from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { loadHtmlParser } from '#/ui/html/htmlParser';
import { fetchMetadataDefinitions } from './metadataDefinitions';
import { UiSubscriberSignUpForm } from './UiSubscriberSignUpForm';

// Vitest hoists this call above the imports, so the form already gets the fake when it is loaded.
// The factory imports the fake itself because it cannot rely on this module's own imports.
vi.mock(
  '#/platform/captchaImage',
  async () => (await import('#/test/fakes/fakeCaptchaImage')).fakeCaptchaImageModule,
);

/**
 * The list order (newsletter, city, age) differs from the order in which the sending test edits
 * the fields, so the two cannot be mistaken for each other in the body.
 */
const DEFINITIONS = [
  { id: 1, name: 'newsletter', type: 'BOOLEAN', mandatory: false, translationName: 'news' },
  { id: 2, name: 'city', type: 'STRING', mandatory: true, translationName: 'city' },
  { id: 3, name: 'age', type: 'INTEGER', mandatory: false, translationName: 'age' },
];
const AGREEMENTS = [{ id: 7, content: 'Terms', agreement: { obligatory: true } }];

let nav: RecordingNavigation;
let calls: string[];
/**
 * Reassignable on purpose: the fake methods call these through the variable, so a replacement made
 * after `install()` still counts.
 */
let answerDefinitions: () => Promise<unknown>;
let answerAgreements: () => Promise<unknown>;
let answerRegister: (body: unknown) => Promise<unknown>;
let registered: unknown[];

function install() {
  installServices({
    [ServiceType.SUBSCRIBER]: {
      getAgreements: vi.fn((group: string) => {
        calls.push('agreements ' + group);
        return answerAgreements();
      }),
      register: vi.fn((body: unknown) => {
        // Recorded before the answer is made, so a refused registration is counted too.
        registered.push(body);
        return answerRegister(body);
      }),
      // The definitions are fetched through the service's adapter, not through a method of the
      // service, so the fake has to offer both ways in.
      getAdapter: () => ({
        get: (path: string) => {
          calls.push('get ' + path);
          return answerDefinitions();
        },
      }),
    },
  });
}

// The owner's part: pending hides the form, errors go through the error mapping.
function Owner() {
  // Each error replaces the whole map, and only after the mapping's promise resolves; a test has
  // to settle before it reads a message.
  const [errors, setErrors] = useState<FormErrors>({});
  const [pending, setPending] = useState(false);
  return (
    <>
      <span data-testid="pending">{String(pending)}</span>
      <span data-testid="global">{errors.global ?? ''}</span>
      <UiSubscriberSignUpForm
        errors={errors}
        onPending={setPending}
        onError={(error) => void errorHandler(error).then(setErrors)}
      />
    </>
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The input adds '-field' to its test id, so the additional field 'city' is reached as
 * 'sign-up-field-city-field'.
 */
const field = (id: string) => screen.getByTestId<HTMLInputElement>(id + '-field');
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
/**
 * The second round is for promises that are only started by the updates of the first.
 */
async function show() {
  render(<Owner />);
  await settle();
  await settle();
}
async function submit() {
  fireEvent.click(screen.getByTestId('sign-up-submit'));
  await settle();
  await settle();
}
/**
 * Called without an argument, the repeat equals the password; any other text makes the two differ.
 */
function fillAccount(password2 = 'secret-password') {
  type('sign-up-email', 'new@orvia.test');
  type('sign-up-password', 'secret-password');
  type('sign-up-password2', password2);
}

beforeAll(() => loadHtmlParser());
// The answers are set anew each time because tests overwrite them.
beforeEach(() => {
  calls = [];
  registered = [];
  answerDefinitions = () => Promise.resolve({ data: DEFINITIONS });
  answerAgreements = () => Promise.resolve(AGREEMENTS);
  answerRegister = () => Promise.resolve();
  installFakeI18n({});
  install();
  nav = attachRecordingNavigation([ERROR, MAIL_VERIFY]);
});
// Unmounting comes first, while the fakes the form uses are still installed.
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  restoreServices();
  detachNavigation();
});

describe('the sign-up form', () => {
  it('loads the sign-up agreements and the field definitions, then draws them', async () => {
    await show();
    // The agreements come first because the form lists that call first in its `Promise.all`;
    // neither call waits for the other.
    expect(calls).toEqual(['agreements SIGNUP', 'get subscribers/metadata']);
    expect(screen.getByTestId('sign-up-field-city')).toBeTruthy();
    expect(screen.getByTestId('sign-up-field-age-field').getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByRole('switch', { name: 'news' })).toBeTruthy();
    expect(screen.getByTestId('captcha')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
  });

  // The third case resolves, but with an object in place of a list, so the failure arises while
  // the answer is read and not in the request.
  it.each([
    ['the agreements', () => (answerAgreements = () => Promise.reject(new Error('down')))],
    ['the definitions', () => (answerDefinitions = () => Promise.reject(new Error('down')))],
    [
      'a definitions answer that is no list',
      () => (answerDefinitions = () => Promise.resolve({ data: { x: 1 } })),
    ],
  ])('a failure of %s leads to the error screen', async (_name, fail) => {
    fail();
    await show();
    expect(nav.calls).toEqual([expect.objectContaining({ op: 'navigate', name: ERROR })]);
    // The form never becomes ready after a failed load, so nothing but its loader is drawn.
    expect(screen.queryByTestId('sign-up-form')).toBeNull();
  });

  it('two different passwords flag the repeat and send nothing', async () => {
    await show();
    fillAccount('other-password');
    await submit();
    expect(registered).toEqual([]);
    expect(screen.getByTestId('sign-up-password2').textContent).toContain(
      'subscriber.errors.passwordRepeatInvalid',
    );
    // The local check returns early, so this guards the separate reset of the pending flag on that
    // path.
    expect(screen.getByTestId('pending').textContent).toBe('false');
  });

  // City is edited, then newsletter, then city again. The second edit changes the value to
  // 'Kaunas' but not the position, so city stays first; age is never touched and is missing from
  // the body.
  it('sends the fields edited, in first-edit order, and goes to the verification', async () => {
    await show();
    fillAccount();
    type('sign-up-field-city', 'Vilnius');
    fireEvent.click(screen.getByRole('switch', { name: 'news' }));
    type('sign-up-field-city', 'Kaunas');
    type('sign-up-captcha', 'ab12');
    await submit();
    expect(registered).toEqual([
      {
        email: 'new@orvia.test',
        password: 'secret-password',
        password2: 'secret-password',
        captcha: 'ab12',
        agreements: [],
        metadataValues: [
          { metadata: { id: 2, name: 'city' }, value: 'Kaunas' },
          { metadata: { id: 1, name: 'newsletter' }, value: true },
        ],
      },
    ]);
    expect(nav.calls).toEqual([
      expect.objectContaining({
        op: 'navigate',
        name: MAIL_VERIFY,
        params: { email: 'new@orvia.test' },
      }),
    ]);
  });

  it('a refusal shows the server messages and keeps the values', async () => {
    // The refusal carries a general code and one field error, so a message is expected both in the
    // global place and at the e-mail input.
    answerRegister = () =>
      Promise.reject(
        Object.assign(new Error('HTTP 400'), {
          response: {
            status: 400,
            data: {
              code: 'CAPTCHA_MISMATCH',
              errors: [{ field: 'email', code: 'SUBSCRIBER_EMAIL_EXISTS' }],
            },
          },
        }),
      );
    await show();
    fillAccount();
    await submit();
    expect(registered).toHaveLength(1);
    expect(nav.calls).toEqual([]);
    expect(screen.getByTestId('global').textContent).not.toBe('');
    expect(screen.getByTestId('sign-up-email').textContent).not.toBe('');
    expect(field('sign-up-email').value).toBe('new@orvia.test');
    expect(screen.getByTestId('pending').textContent).toBe('false');
  });
});

describe('fetchMetadataDefinitions', () => {
  it('keeps the entries it can draw', async () => {
    // `{ id: 9 }` has no name and `null` is no object, so both are dropped. The last entry gains
    // `mandatory: false` and gets no `translationName`.
    answerDefinitions = () =>
      Promise.resolve({
        data: [DEFINITIONS[1], { id: 9 }, null, { id: 4, name: 'born', type: 'DATE_TIME' }],
      });
    await expect(fetchMetadataDefinitions()).resolves.toEqual([
      DEFINITIONS[1],
      { id: 4, name: 'born', type: 'DATE_TIME', mandatory: false },
    ]);
  });

  it('fails without an answer', async () => {
    answerDefinitions = () => Promise.resolve(undefined);
    await expect(fetchMetadataDefinitions()).rejects.toThrow();
  });
});
