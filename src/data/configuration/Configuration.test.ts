/*
 * Checks how the remote configuration document is combined with the built-in defaults, and that
 * reading still works when the document is missing or broken. The fetch tests install an answer
 * with `serve`, fetch, and then read through `get`; the others use the configuration without
 * asking the backend.
 */
import { http, HttpResponse } from 'msw';
import { AppConfig } from '../../core/constants/AppConfig';
import { API_BASE, backendServer } from '../../test/backendServer';
import { Configuration, configurationDefaults } from './Configuration';

const DOCUMENT_URL = `${API_BASE}/documents/configuration/content`;
const server = backendServer();

/**
 * Takes a function because a response body can be read only once, so each request needs a fresh
 * response.
 */
const serve = (answer: () => Response) => server.use(http.get(DOCUMENT_URL, answer));

describe('Configuration fetch', () => {
  it('lays the document over the defaults', async () => {
    serve(() => HttpResponse.json({ 'contact.form': false, 'custom.flag': 'yes' }));
    const configuration = new Configuration();
    // `fetch` resolves with the configuration itself, which lets other tests create and fetch in
    // one expression.
    await expect(configuration.fetch()).resolves.toBe(configuration);
    expect(configuration.get(AppConfig.CONTACT_FORM)).toBe(false);
    expect(configuration.get(AppConfig.PAYMENT_FEATURES)).toBe(true);
    expect(configuration.get('custom.flag')).toBe('yes');
    // Neither the document nor the defaults set this key, so it stays undefined, while `record`
    // holds just the document's own keys.
    expect(configuration.get(AppConfig.BOOKMARK_REMINDERS_FEATURES)).toBeUndefined();
    expect(configuration.record).toEqual({ 'contact.form': false, 'custom.flag': 'yes' });
    expect(configuration.isFetched).toBe(true);
  });

  it('turns reminders on only when the document does', async () => {
    serve(() => HttpResponse.json({ 'bookmark.reminders.features': true }));
    const configuration = await new Configuration().fetch();
    expect(configuration.get(AppConfig.BOOKMARK_REMINDERS_FEATURES)).toBe(true);
  });

  // A failed request, broken JSON and valid JSON that is no plain object all end alike. The list
  // even contains `contact.form`, which must not be picked up.
  it.each([
    ['a 503', () => HttpResponse.json({ code: 'FAULT' }, { status: 503 })],
    ['no answer', () => HttpResponse.error()],
    [
      'a malformed body',
      () =>
        new HttpResponse('{"contact.form": ', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['a list', () => HttpResponse.json([{ 'contact.form': false }])],
    ['a text', () => HttpResponse.json('contact.form')],
  ])('gives the defaults after %s and never fails', async (_name, answer) => {
    serve(answer);
    const configuration = await new Configuration().fetch();
    expect(configuration.data).toEqual(configurationDefaults);
    expect(configuration.record).toEqual({});
    // Means that a fetch has finished, not that a document was received.
    expect(configuration.isFetched).toBe(true);
    expect(configuration.get(AppConfig.SUBSCRIBER_ACCOUNT_LOGIN_ENABLED)).toBe(true);
    expect(configuration.get(AppConfig.BOOKMARK_REMINDERS_FEATURES)).toBeUndefined();
  });

  it('asks with a new document each time, so a refetch sees a changed document', async () => {
    let value = true;
    serve(() => HttpResponse.json({ 'contact.form': value }));
    const configuration = new Configuration();
    await configuration.fetch();
    // The handler reads `value` when a request arrives, so the second fetch is answered with
    // false.
    value = false;
    await configuration.fetch();
    expect(configuration.get(AppConfig.CONTACT_FORM)).toBe(false);
  });
});

describe('Configuration get', () => {
  // The first three names exist on every ordinary object through its prototype, so a plain
  // property lookup would find functions there.
  it.each([['toString'], ['constructor'], ['hasOwnProperty'], ['no.such.key']])(
    'reads %s as unset',
    (key) => {
      const configuration = new Configuration();
      configuration.setData({});
      expect(configuration.get(key)).toBeUndefined();
    },
  );

  it('reads nothing before the first fetch', () => {
    expect(new Configuration().get(AppConfig.CONTACT_FORM)).toBeUndefined();
  });
});

describe('Configuration setData', () => {
  it('takes back a snapshot of data and ignores what is no object', () => {
    const configuration = new Configuration();
    configuration.setData({ 'contact.form': false });
    expect(configuration.get(AppConfig.CONTACT_FORM)).toBe(false);
    expect(configuration.get(AppConfig.PAYMENT_FEATURES)).toBe(true);
    // Neither call may bring the defaults back: the false set earlier has to remain.
    configuration.setData('broken');
    configuration.setData(null);
    expect(configuration.get(AppConfig.CONTACT_FORM)).toBe(false);
  });

  it('does not let a snapshot key reach the prototype', () => {
    const configuration = new Configuration();
    // Parsed from text because `JSON.parse` creates `__proto__` as an own key, whereas an object
    // literal would set the prototype instead.
    configuration.setData(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(configuration.get('polluted')).toBeUndefined();
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
