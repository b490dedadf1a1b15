/*
 * Runs `Programs.fetch` against a mocked backend and checks which requests go out, how the
 * subscriber's copy is merged and what a failed request does. The tests install their own handlers
 * on the shared `server` and use one programme document as the catalogue's answer.
 */
import { http, HttpResponse } from 'msw';
import { API_BASE, backendServer, heldAnswer } from '#/test/backendServer';
import { Program } from '../models/Program';
import { Programs } from './Programs';

const server = backendServer();

const SINCE = Date.parse('2024-05-01T10:00:00Z');
/**
 * Has `live.id` but no `channelId`, so a record with `channelId` 3 shows that normalising took
 * place.
 */
const programme = {
  id: 77,
  type: 'PROGRAMME',
  title: 'News',
  since: '2024-05-01T10:00:00Z',
  till: '2024-05-01T11:00:00Z',
  live: { id: 3 },
};

describe('Programs.fetch', () => {
  it('without context answers the normalised programme alone', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${API_BASE}/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json(programme);
      }),
    );
    const record = await new Programs().fetch(77);
    expect(paths).toEqual(['/api/products/lives/programmes/77']);
    expect(record).toBeInstanceOf(Program);
    expect(record).toMatchObject({ since: SINCE, channelId: 3, isFetched: true });
  });

  it('with context asks both at once and lets the subscriber’s copy win, normalised', async () => {
    const catalogue = heldAnswer(() => HttpResponse.json(programme));
    const copy = heldAnswer(() =>
      HttpResponse.json({
        id: 77,
        title: 'News (recorded)',
        recorded: true,
        since: '2024-05-01T10:05:00Z',
        live: { id: 3 },
      }),
    );
    server.use(
      http.get(`${API_BASE}/products/lives/programmes/77`, catalogue.resolver),
      http.get(`${API_BASE}/subscribers/products/lives/programmes/77`, copy.resolver),
    );
    const programs = new Programs();
    const fetching = programs.fetch(77, { context: true });
    // Neither answer has been released yet, so requests made one after the other would never both
    // be reached and the wait would fail.
    await vi.waitFor(() => expect(catalogue.reached && copy.reached).toBe(true));
    // The copy answers first, so its fields cannot win merely by arriving last.
    copy.release();
    catalogue.release();
    const record = await fetching;
    expect(record).toMatchObject({
      title: 'News (recorded)',
      recorded: true,
      since: SINCE + 300_000,
      channelId: 3,
    });
    expect(record).not.toHaveProperty('live');
    expect(record.sinceDate.getTime()).toBe(SINCE + 300_000);
    // The guide's index follows the copy's times.
    expect(programs.programs.getCurrentProgram(3, SINCE + 60_000)).toBeUndefined();
    // The copy moves the start from 10:00 to 10:05, 300 seconds later: 60 seconds after the old
    // start finds nothing, 400 seconds finds the record.
    expect(programs.programs.getCurrentProgram(3, SINCE + 400_000)).toBe(record);
  });

  it.each([
    ['the programme', '/products/lives/programmes/77'],
    ['the subscriber’s copy', '/subscribers/products/lives/programmes/77'],
  ])('fails when %s fails', async (_case, failing) => {
    // The first matching handler answers, so the failing path must stand before the wildcard that
    // serves the other request.
    server.use(
      http.get(`${API_BASE}${failing}`, () => HttpResponse.json({ code: 'X' }, { status: 404 })),
      http.get(`${API_BASE}/*`, () => HttpResponse.json(programme)),
    );
    await expect(new Programs().fetch(77, { context: true })).rejects.toMatchObject({
      status: 404,
    });
  });
});
