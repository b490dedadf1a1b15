/*
 * Drives the contact view as a user would, against a mock HTTP server, and checks the document,
 * the form, what is posted and what is reported. `install` sets up the fake services and `serve`
 * the server's answers; both run before the view is rendered, since loading starts with it. The
 * handlers and the event listener write into shared arrays, which are emptied before each test.
 * The captcha picture is faked too, and the number of sources it has drawn shows when a new
 * picture was asked for.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppConfig } from '#/core/constants/AppConfig';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { settings } from '#/core/settings/settings';
import en from '#/i18n/dictionaries/en.json';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { drawnCaptchaSources } from '#/test/fakes/fakeCaptchaImage';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { SettingsContactView } from './SettingsContactView';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock(
  '#/platform/captchaImage',
  async () => (await import('#/test/fakes/fakeCaptchaImage')).fakeCaptchaImageModule,
);

// The app's response conventions: a request without an answer completes empty.
// The HTML parser loads when markup is first drawn, which takes a while on a busy machine.
const PARSER_LOAD = { timeout: 5000 };
const server = backendServer({ interceptor: true });
/**
 * The labels come after the spread, so they win over a dictionary entry with the same key. Tests
 * find the heading and the button by these texts.
 */
const TEXTS: Record<string, string> = {
  ...en,
  COMMON_CONTACT: 'Contact',
  COMMON_CONTACT_FORM: 'Contact form',
  COMMON_EMAIL: 'E-mail',
  COMMON_TITLE: 'Title',
  COMMON_MESSAGE: 'Message',
  COMMON_ENTER_CAPTCHA: 'Enter the code',
  COMMON_SEND_MESSAGE: 'Send message',
  COMMON_THANK_YOU_MESSAGE: 'Thank you',
};
/**
 * Expected messages are read from the dictionary, so rewording one breaks no test, while a key
 * that is not in it fails the type check.
 */
const message = (key: keyof typeof en) => en[key];

let posted: unknown[];
/**
 * How many pictures had been drawn when each post arrived, which tells whether the picture changed
 * before its code was sent.
 */
let picturesAtPost: number[];
/**
 * Answers for the document request, used up one per request; once the list is empty the handler
 * gives the default document.
 */
let documentAnswers: (() => Response)[];

/**
 * Contact answers are also used up in order, then every further post gets a 201. They are
 * functions because a response body can be read only once, so each request needs a fresh one.
 */
function serve(...contactAnswers: (() => Response | Promise<Response>)[]) {
  server.use(
    http.get(`${API_BASE}/documents/contact`, () =>
      (documentAnswers.shift() ?? (() => HttpResponse.json({ content: '<p>Write to us.</p>' })))(),
    ),
    http.post(`${API_BASE}/contacts`, async ({ request }) => {
      // Recorded before the answer is chosen, so a post that fails or is held back still counts.
      posted.push(await request.json());
      picturesAtPost.push(drawnCaptchaSources.length);
      return (contactAnswers.shift() ?? (() => HttpResponse.json({}, { status: 201 })))();
    }),
  );
}

/**
 * The subscriber counts as logged in only when an email is given, though the token is there either
 * way. Configuration keys other than the contact form's read as undefined.
 */
function install({ email, form = true }: { email?: string; form?: boolean } = {}) {
  installServices({
    [ServiceType.SUBSCRIBER]: { token: 'session-1', isLogged: email !== undefined, email },
    [ServiceType.CONFIGURATION]: {
      get: (key: string) => (key === AppConfig.CONTACT_FORM ? form : undefined),
    },
  });
}

let actions: unknown[];
/**
 * Kept as one named function because `off` must be given the same reference as `on`.
 */
const onAction = (payload: unknown) => actions.push(payload);
beforeEach(() => {
  posted = [];
  picturesAtPost = [];
  documentAnswers = [];
  actions = [];
  // The array belongs to the fake's module, so it is emptied in place; an import cannot be
  // reassigned.
  drawnCaptchaSources.length = 0;
  installFakeI18n(TEXTS);
  eventBus.on(EventBus.EventType.ACTION, onAction);
});
afterEach(() => {
  // Unmounting comes first, while the services, navigation and texts the view was rendered with
  // are still installed.
  cleanup();
  eventBus.off(EventBus.EventType.ACTION, onAction);
  detachNavigation();
  restoreServices();
  uninstallFakeI18n();
  vi.restoreAllMocks();
});

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id + '-field');
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
// What an input shows under its field row: its message.
const messagesOf = (id: string) => {
  // With no message the row is the last child, which gives an empty text; otherwise the last child
  // is the message itself.
  const last = screen.getByTestId(id).lastElementChild;
  return last === screen.getByTestId(id + '-row') ? '' : (last?.textContent ?? '');
};

/**
 * Waits until the document has loaded and the form is drawn. It needs `install` with the form
 * switched on, or the wait times out.
 */
async function showForm() {
  render(<SettingsContactView />);
  await screen.findByTestId('contact-form');
}

/**
 * The email is typed only when given, so a prefilled address is left alone. The other fields
 * default to filled-in values, so a test can vary one and know which caused the message.
 */
function fill(values: { email?: string; title?: string; content?: string; captcha?: string }) {
  if (values.email !== undefined) type('contact-email', values.email);
  type('contact-title', values.title ?? 'Subtitles');
  type('contact-content', values.content ?? 'They are late.');
  type('contact-captcha', values.captcha ?? 'aB3x9K');
}

const send = () => fireEvent.click(screen.getByTestId('contact-send'));

describe('SettingsContactView', () => {
  it('shows the loader, then the document under its header, and the form', async () => {
    install();
    serve();
    const navigation = attachRecordingNavigation();
    render(<SettingsContactView />);
    const view = screen.getByTestId('view-SettingsContactView');
    // Read without waiting, right after the render, so the loader must be there from the first
    // draw.
    expect(within(view).getByTestId('loader')).toBeTruthy();
    expect(await within(view).findByText('Write to us.', {}, PARSER_LOAD)).toBeTruthy();
    expect(within(view).getByRole('heading', { name: 'Contact' })).toBeTruthy();
    expect(within(view).getByTestId('contact-form')).toBeTruthy();
    fireEvent.click(screen.getByTestId('contact-close'));
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  it('with the form switched off shows the document alone', async () => {
    install({ form: false });
    serve();
    render(<SettingsContactView />);
    expect(await screen.findByText('Write to us.', {}, PARSER_LOAD)).toBeTruthy();
    // Checked only after the document has appeared; earlier, the form would be missing simply
    // because the view was still loading.
    expect(screen.queryByTestId('contact-form')).toBeNull();
  });

  it.each([
    ['a failed fetch', () => HttpResponse.json({ code: 'FAULT' }, { status: 503 })],
    ['a body without a text content', () => HttpResponse.json({ alias: 'contact' })],
  ])('after %s shows the error view with a retry; close still goes back', async (_, failure) => {
    install();
    // Only the first request fails; the retry finds the list empty and gets the default document.
    documentAnswers = [failure];
    serve();
    const navigation = attachRecordingNavigation();
    render(<SettingsContactView />);
    fireEvent.click(await screen.findByTestId('error-button'));
    expect(await screen.findByText('Write to us.', {}, PARSER_LOAD)).toBeTruthy();
    expect(navigation.calls).toEqual([]);
    fireEvent.click(screen.getByTestId('contact-close'));
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });
});

describe('UiSettingsModalContactForm', () => {
  it('asks for a new contact picture with the identity headers', async () => {
    // The picture's uri ends in the current time, so the clock is fixed to make the whole uri
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    install();
    serve();
    await showForm();
    const source = drawnCaptchaSources.at(-1)!;
    expect(source.uri).toBe(
      settings.webOrigin + '/api/captcha/CONTACT?platform=ANDROID&reload=true#1700000000000',
    );
    expect(source.headers).toMatchObject({ 'API-Authentication': 'session-1' });
  });

  it('starts with the subscriber’s address', async () => {
    install({ email: 'viewer@orvia.test' });
    serve();
    await showForm();
    expect(field('contact-email').value).toBe('viewer@orvia.test');
  });

  it('four empty fields: four messages, nothing sent, a new picture', async () => {
    install();
    serve();
    await showForm();
    const pictures = drawnCaptchaSources.length;
    send();
    // Only this message is waited for; the other three are then read at once, so all four must
    // appear together.
    await waitFor(() => expect(messagesOf('contact-captcha')).not.toBe(''));
    expect(messagesOf('contact-email')).toBe(message('subscriber.errors.contactSenderEmailBlank'));
    expect(messagesOf('contact-title')).toBe(message('subscriber.errors.contactTitleBlank'));
    expect(messagesOf('contact-content')).toBe(message('subscriber.errors.contactContentBlank'));
    expect(messagesOf('contact-captcha')).toBe(message('subscriber.errors.captchaBlank'));
    expect(drawnCaptchaSources.length).toBe(pictures + 1);
    expect(posted).toEqual([]);
  });

  // "a@b" has text on both sides of the sign and is still invalid, while three blanks count as an
  // empty address, not a malformed one.
  it.each([
    ['a@b', message('subscriber.errors.commonInvalidEmail')],
    ['   ', message('subscriber.errors.contactSenderEmailBlank')],
  ])('the address %j gives its message', async (email, text) => {
    install();
    serve();
    await showForm();
    fill({ email });
    send();
    await waitFor(() => expect(messagesOf('contact-email')).toBe(text));
    expect(posted).toEqual([]);
  });

  it('sends exactly the trimmed values once, thanks, reports the subject, and keeps the picture', async () => {
    install();
    serve();
    await showForm();
    const pictures = drawnCaptchaSources.length;
    fill({ email: ' a@b.lt ' });
    send();
    await screen.findByTestId('contact-thanks');
    expect(posted).toEqual([
      { senderEmail: 'a@b.lt', title: 'Subtitles', content: 'They are late.', captcha: 'aB3x9K' },
    ]);
    // The code sent is that of the picture shown when the button was pressed.
    expect(picturesAtPost).toEqual([pictures]);
    expect(actions).toEqual([
      { eventCategory: 'info', eventAction: 'mailto', eventLabel: 'Subtitles' },
    ]);
    expect(screen.getByTestId('contact-thanks')).toHaveTextContent('Thank you');
    expect(screen.queryByTestId('contact-form')).toBeNull();
  });

  it('a code mismatch shows its message above the inputs, with a new picture', async () => {
    install();
    serve(() => HttpResponse.json({ code: 'CAPTCHA_MISMATCH', errors: [] }, { status: 400 }));
    await showForm();
    const pictures = drawnCaptchaSources.length;
    fill({ email: 'a@b.lt' });
    send();
    const global = await screen.findByTestId('contact-global-error');
    expect(global).toHaveTextContent(message('subscriber.errors.captchaMismatch'));
    const form = screen.getByTestId('contact-form');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the email field
    // comes after the message in the document.
    expect(
      global.compareDocumentPosition(field('contact-email')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(form).toContainElement(global);
    expect(drawnCaptchaSources.length).toBe(pictures + 1);
    // A mismatch is the user's to correct and reports no action, unlike the failed sends below,
    // which report an api error.
    expect(actions).toEqual([]);
    // The typed values stay for the next try.
    expect(field('contact-title').value).toBe('Subtitles');
  });

  it('shows the server’s field messages, several codes on separate lines', async () => {
    install();
    serve(() =>
      HttpResponse.json(
        {
          errors: [{ field: 'content', codes: ['CONTACT_CONTENT_BLANK', 'CONTACT_PROCESS_DATA'] }],
        },
        { status: 400 },
      ),
    );
    await showForm();
    fill({ email: 'a@b.lt' });
    send();
    await waitFor(() => expect(messagesOf('contact-content')).not.toBe(''));
    expect(messagesOf('contact-content')).toBe(
      message('subscriber.errors.contactContentBlank') +
        '\n' +
        message('subscriber.errors.contactProcessData'),
    );
  });

  // A request without an answer completes empty instead of failing, so the view must not take the
  // lack of an error for success.
  it.each([
    ['without an answer', () => HttpResponse.error()],
    ['with a 500', () => HttpResponse.json({}, { status: 500 })],
  ])(
    'a send %s is no success: the api error is reported and the unknown error shown',
    async (_, failure) => {
      install();
      serve(failure);
      await showForm();
      fill({ email: 'a@b.lt' });
      send();
      const global = await screen.findByTestId('contact-global-error');
      expect(global).toHaveTextContent(message('subscriber.errors.unknownError'));
      expect(screen.queryByTestId('contact-thanks')).toBeNull();
      expect(actions).toEqual([
        { eventCategory: 'error', eventAction: 'api', eventLabel: 'Subtitles' },
      ]);
    },
  );

  it('sends one message at a time', async () => {
    install();
    // The post stays unanswered until `release`, which keeps the form in its sending state while
    // the second click is tried.
    const held = heldAnswer(() => HttpResponse.json({}, { status: 201 }));
    serve(held.resolver);
    await showForm();
    fill({ email: 'a@b.lt' });
    send();
    // Waits for the first post to reach the server, so the second click surely falls while it is
    // under way.
    await waitFor(() => expect(held.reached).toBe(true));
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    send();
    act(() => held.release());
    await screen.findByTestId('contact-thanks');
    expect(posted).toHaveLength(1);
  });

  it('the picture’s refresh shows a new one and empties the code', async () => {
    let now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    install();
    serve();
    await showForm();
    type('contact-captcha', 'old');
    const first = drawnCaptchaSources.at(-1)!.uri;
    // The clock must move between the two pictures: the uri differs by its time, here ending in
    // 1700000000005 instead of 1700000000000.
    now += 5;
    fireEvent.click(screen.getByTestId('captcha-refresh'));
    expect(drawnCaptchaSources.at(-1)!.uri).not.toBe(first);
    expect(field('contact-captcha').value).toBe('');
  });
});
