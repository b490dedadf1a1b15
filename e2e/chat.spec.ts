/*
 * Runs the product chat from a probe script against the development backend, with one or two
 * readers at a time. `openChat` prepares the session, the routes and an empty document, then
 * injects the script and mounts the chat for a product; the helpers after it act on that page.
 * Where the screen alone cannot prove a result, the tests go to the backend directly, through its
 * control addresses or the chat store's own requests. Texts that are sent and then searched for
 * carry the time, so messages left by earlier runs are not mistaken for them.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { bundleForPage } from './bundle';
import { backendUrl, signIn, storeSession, test, testWithFaults, expect } from './fixtures';

let probe = '';
const ICON_SET = fileURLToPath(new URL('../src/ui/icons/IconSet.json', import.meta.url));

test.beforeAll(async () => {
  probe = await bundleForPage('./probes/chat.tsx');
});

const LT = '5f0c3a52-7d1e-4c8a-9b61-2a4e8f0d1c37';
const FILM = 'vods/140';
/**
 * A film's room is built from the tenant and the product's number: `vods/140` ends in `_140`. The
 * channel's room below has a name that cannot be worked out from `lives/5`.
 */
const FILM_ROOM = `tenants/${LT}/chats/chat_${LT}_140`;
const NEWS = 'lives/5';
const NEWS_ROOM = `tenants/${LT}/chats/baltic-news-24`;

const ACCOUNTS = {
  writer: ['chat.writer@orvia.test', 'Writer-Dev-1101'],
  reader: ['chat.reader@orvia.test', 'Reader-Dev-1102'],
  moderated: ['chat.moderated@orvia.test', 'Moderated-Dev-1103'],
  direct: ['chat.direct@orvia.test', 'Direct-Dev-1104'],
  newcomer: ['chat.newcomer@orvia.test', 'Newcomer-Dev-1105'],
  tester: ['tester.lv@orvia.test', 'Tester-Dev-5'],
} as const;

/** A page of the app's origin with the product's chat tab on the probe's detail screen. */
async function openChat(page: Page, product: string, account?: keyof typeof ACCOUNTS) {
  if (account) {
    const [login, password] = ACCOUNTS[account];
    await storeSession(page, await signIn(login, password));
  }
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  // The probe's build keeps no data files: the icon set comes from the source.
  await page.route('**/IconSet*.json', (route) => route.fulfill({ path: ICON_SET }));
  await page.goto('/api/health');
  // Replaces the content but keeps the origin, so relative requests and browser storage still
  // work. The language and the title are there because accessibility checks ask every document for
  // them.
  await page.setContent(
    '<!doctype html><html lang="en"><head><title>Chat</title></head><body></body></html>',
  );
  await page.addScriptTag({ content: probe });
  // Unlike an optional call, this throws at once if the script did not set up its global.
  await page.evaluate((path) => window.chatProbe!.mount({ product: path }), product);
}

const messageRows = (page: Page) => page.getByTestId('chat-message');

/** The seconds the sender's placeholder counts down, or none while it counts nothing. */
async function secondsShown(page: Page): Promise<number | undefined> {
  const text = await page.getByTestId('chat-input-preview').first().textContent();
  // Only digits followed by a final "s" count: a text ending in "28s" gives 28, and a placeholder
  // without a countdown gives undefined.
  const match = /(\d+)s$/.exec(text ?? '');
  return match ? Number(match[1]) : undefined;
}

async function roomMessages(room: string): Promise<Array<Record<string, unknown>>> {
  // Sent from the test process, not the page, so it leaves no trace among the page's requests or
  // errors. The room holds slashes and has to be encoded.
  const answer = await fetch(
    `${backendUrl()}/api/__control/chat/messages?room=${encodeURIComponent(room)}`,
  );
  return (await answer.json()) as Array<Record<string, unknown>>;
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-sender').first().click();
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  // Waiting for the sheet to go means that callers continue only once the sending form has closed.
  await expect(page.getByTestId('chat-sender-modal')).toHaveCount(0);
}

async function signedInPage(browser: Browser, account: keyof typeof ACCOUNTS) {
  // A context of its own keeps storage and cookies apart, which lets two accounts be signed in
  // side by side. The caller has to close it.
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the chat opens, so that errors during loading are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openChat(page, FILM, account);
  return { context, page, errors };
}

test('a signed-out reader reads the film’s comments, pages back and is offered sign-in', async ({
  page,
  errors,
}) => {
  await openChat(page, FILM);
  // Pages of ten: 10, 20, then 25 rows, and the button goes once the last five are in.
  await expect(messageRows(page)).toHaveCount(10);
  await page.getByTestId('chat-more').click();
  await expect(messageRows(page)).toHaveCount(20);
  await page.getByTestId('chat-more').click();
  await expect(messageRows(page)).toHaveCount(25);
  await expect(page.getByTestId('chat-more')).toHaveCount(0);
  // Replies open under their message.
  await page.getByTestId('chat-replies-toggle').first().click();
  await expect(page.getByTestId('chat-replies').first()).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('chat-sign-in').click();
  await expect.poll(() => page.evaluate(() => window.chatProbe!.route())).toBe('LOGIN');
  expect(errors).toEqual([]);
});

test('a message sent by one reader shows live to another, and its sender’s placeholder counts down', async ({
  browser,
}) => {
  const a = await signedInPage(browser, 'writer');
  const b = await signedInPage(browser, 'reader');
  try {
    // The second reader's chat must be open before the first one sends; otherwise the message
    // could come with the initial load and prove nothing about live delivery.
    await expect(messageRows(b.page).first()).toBeVisible();
    const text = `Live from A ${Date.now()}`;
    await send(a.page, text);
    await expect(b.page.getByText(text)).toBeVisible({ timeout: 15_000 });
    await expect(a.page.getByText(text)).toBeVisible();

    // Catches the countdown near its start, then keeps one reading and waits for a lower one,
    // which shows that it really runs.
    await expect.poll(() => secondsShown(a.page)).toBeGreaterThan(25);
    const first = (await secondsShown(a.page))!;
    await expect.poll(() => secondsShown(a.page), { timeout: 5_000 }).toBeLessThan(first);
    // While it counts, the preview opens no sheet.
    await a.page.getByTestId('chat-sender').first().click();
    await expect(a.page.getByTestId('chat-sender-modal')).toHaveCount(0);
    await expectAccessible(a.page);
    expect([...a.errors, ...b.errors]).toEqual([]);
  } finally {
    // In `finally`, so both contexts close even when an expectation fails.
    await Promise.all([a.context.close(), b.context.close()]);
  }
});

test('in the moderated room a message stays hidden until it is approved', async ({
  page,
  errors,
}) => {
  await openChat(page, NEWS, 'moderated');
  await expect(messageRows(page)).toHaveCount(3);
  // A channel's chat is flat.
  await expect(page.getByTestId('chat-reply-toggle')).toHaveCount(0);
  const text = `Waiting for a moderator ${Date.now()}`;
  await send(page, text);
  await expect(page.getByTestId('chat-moderation-notice')).toBeVisible();
  await expect(page.getByTestId('chat-moderation-notice')).toHaveCount(0, { timeout: 4_000 });

  // Declared outside the poll because the last successful round leaves the id here for the
  // approval request. It stays undefined until the store lists the text.
  let id: unknown;
  await expect
    .poll(async () => {
      id = (await roomMessages(NEWS_ROOM)).find((doc) => doc.data === text)?._id;
      return id;
    })
    .toBeDefined();
  // A count of zero would pass at once, before a message let through by mistake had time to
  // arrive, so the test waits a second first.
  await page.waitForTimeout(1_000);
  await expect(page.getByText(text)).toHaveCount(0);

  const approved = await fetch(
    `${backendUrl()}/api/__control/chat/messages/approve?room=${encodeURIComponent(NEWS_ROOM)}&id=${String(id)}`,
    { method: 'POST' },
  );
  expect(approved.status).toBe(200);
  await expect(page.getByText(text)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('the store sets the author itself and keeps the room’s pace', async ({ page }) => {
  await page.goto('/api/health');
  const session = await signIn(ACCOUNTS.direct[0], ACCOUNTS.direct[1]);
  const answer = await page.request.get('/api/subscribers/products/chat/token', {
    headers: { 'API-Authentication': session },
  });
  const { token } = (await answer.json()) as { token: string };
  // Turns the room into a database name: bytes outside a-z, 0-9 and "-" become "_" and two hex
  // digits. A slash gives `_2f`, and the underscore itself gives `_5f`, so `chats/chat_` becomes
  // `chats_2fchat_5f` and different rooms cannot end up with one name.
  const database = await page.evaluate(
    (room) =>
      'chat-' +
      [...new TextEncoder().encode(room)]
        .map((byte) =>
          /[a-z0-9-]/.test(String.fromCharCode(byte))
            ? String.fromCharCode(byte)
            : '_' + byte.toString(16).padStart(2, '0'),
        )
        .join(''),
    FILM_ROOM,
  );
  // The body claims another author and a `vip` mark on purpose; the record read back must carry
  // the account's own id and nickname and no such mark.
  const post = (data: string) =>
    page.request.post(`/api/chatdb/${database}`, {
      headers: { Authorization: 'Bearer ' + token },
      data: {
        collection: 'messages',
        data,
        user: { id: 1, nickname: 'Someone famous', vip: true },
        createdAt: Date.now(),
        deletedAt: -1,
        shouldBeModerated: false,
      },
    });
  const written = await post('Straight to the store');
  expect(written.status()).toBe(201);
  const { id } = (await written.json()) as { id: string };
  const stored = await page.request.get(`/api/chatdb/${database}/${id}`, {
    headers: { Authorization: 'Bearer ' + token },
  });
  const { user } = (await stored.json()) as { user: Record<string, unknown> };
  expect(user).toMatchObject({ id: 1104, nickname: 'Direct poster' });
  expect(user).not.toHaveProperty('vip');

  // Sent straight after the first with no pause, so the store itself must refuse it, whatever the
  // screen would have allowed.
  expect((await post('Again, at once')).status()).toBe(429);
});

test('a reader without a nickname adds one and then writes, a refused one kept with its message', async ({
  page,
  errors,
}) => {
  await openChat(page, FILM, 'newcomer');
  const input = page.getByTestId('chat-nickname-input');
  await input.fill('ab');
  await page.getByTestId('chat-nickname-add').click();
  const form = page.getByTestId('chat-nickname-form');
  await expect(page.getByTestId('chat-nickname-error')).not.toBeEmpty();
  await expect(input).toHaveValue('ab');
  await expect(page.getByTestId('chat-sender')).toHaveCount(0);
  await expectAccessible(page);

  // The remainder keeps the name short and differing between runs: a time ending in 12345 gives
  // "Newcomer 12345".
  await input.fill('Newcomer ' + (Date.now() % 100_000));
  await page.getByTestId('chat-nickname-add').click();
  await expect(page.getByTestId('chat-sender').first()).toBeVisible();
  await expect(form).toHaveCount(0);
  // The refusal of "ab" is the one failed request the page saw.
  expect(errors.filter((error) => !error.includes('400'))).toEqual([]);
});

test('leaving the screen closes the chat with its local copy; coming back opens it anew', async ({
  page,
  errors,
}) => {
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/chat/token')) tokens.push(request.url());
  });
  await openChat(page, FILM, 'reader');
  await expect(messageRows(page).first()).toBeVisible();
  // Counts the browser databases that carry the chat's name; an entry's name may be undefined,
  // hence the `?.`.
  const copies = () =>
    page.evaluate(
      async () =>
        (await indexedDB.databases()).filter(({ name }) => name?.includes('TAMBRE-MEDIA-CHAT'))
          .length,
    );
  expect(await copies()).toBeGreaterThan(0);

  await page.evaluate(() => window.chatProbe!.leave());
  await expect(page.getByTestId('chat')).toHaveCount(0);
  // Polled, because deleting a browser database finishes some time after the screen has gone.
  await expect.poll(copies).toBe(0);

  await page.evaluate(() => window.chatProbe!.back());
  await expect(messageRows(page).first()).toBeVisible();
  // One token request for each opening: coming back asks for a new token and does not reuse the
  // first.
  expect(tokens).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a tester reads the film’s chat of the Latvian tenant with the message numbers', async ({
  page,
  errors,
}) => {
  await openChat(page, FILM, 'tester');
  // The same film gives this account 2 messages where the signed-out reader began with 10, so it
  // is reading another room.
  await expect(messageRows(page)).toHaveCount(2);
  await expect(page.getByText(/^ID: \d+$/).first()).toBeVisible();
  expect(errors).toEqual([]);
});

testWithFaults('a failed token request shows the error text', async ({ page, faults, errors }) => {
  // Set before the chat opens, since the token is requested while it mounts.
  await faults.set('chat.token', { status: 503 });
  await openChat(page, FILM);
  await expect(page.getByTestId('chat-error')).toBeVisible();
  await expect(messageRows(page)).toHaveCount(0);
  expect(errors.filter((error) => !error.includes('503'))).toEqual([]);
});
