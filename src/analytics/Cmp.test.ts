/*
 * Runs the consent service against a mock HTTP server and checks its retries, its failures and
 * what it refuses. Each request is recorded in seen and takes the next function from answers; once
 * that queue is empty, the server replies with a valid empty configuration.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { info } from '#/data/info/Info';
import { Cmp } from './Cmp';

const URL = 'https://consent.example.test/config';
const seen: { at: number; url: URL; headers: Headers }[] = [];
let answers: (() => Response)[] = [];
const server = setupServer(
  http.get(URL, ({ request }) => {
    // The constant URL above shadows the global class, so the class is reached through globalThis.
    seen.push({ at: Date.now(), url: new globalThis.URL(request.url), headers: request.headers });
    const answer = answers.shift();
    return answer ? answer() : HttpResponse.json({ purposes: [], vendors: [] });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen.length = 0;
  answers = [];
  info.cmp = { active: true, infoUrl: URL, tenantUid: 'tenant-7' };
});
afterEach(() => {
  vi.useRealTimers();
  info.cmp = undefined;
});
afterAll(() => server.close());

const fail = () => new HttpResponse(null, { status: 500 });

describe('Cmp', () => {
  it('asks with the tenant, bare of identity, and tries again after 1000 then 5000 ms', async () => {
    // Date is faked together with setTimeout, so the recorded times follow the advanced clock
    // exactly. Other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    answers = [fail, fail];
    const cmp = new Cmp();
    const fetching = cmp.fetch();
    await vi.advanceTimersByTimeAsync(6000);
    await fetching;
    // Offsets count from the first request: the second comes after 1000 ms, the third 5000 ms
    // later, at 6000. The two queued failures are used up by then, so the third succeeds.
    expect(seen.map(({ at }) => at - seen[0]!.at)).toEqual([0, 1000, 6000]);
    expect(seen[0]!.url.searchParams.get('tenantUuid')).toBe('tenant-7');
    expect(seen[0]!.headers.get('API-Authentication')).toBeNull();
    expect(cmp.isFetched).toBe(true);
  });

  it.each([
    ['three failures', [fail, fail, fail]],
    [
      'a body that is no record',
      [() => HttpResponse.text('oops'), () => HttpResponse.text('x'), () => HttpResponse.json(3)],
    ],
  ])('fails after %s and stays unfetched', async (_, given) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answers = [...given];
    const cmp = new Cmp();
    // The catch is attached before the clock moves; otherwise the rejection would arrive during
    // the advance with no handler. It also turns the error into a plain value to inspect.
    const fetching = cmp.fetch().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(6000);
    expect(await fetching).toBeInstanceOf(Error);
    expect(seen).toHaveLength(3);
    expect(cmp.isFetched).toBe(false);
  });

  it('refuses an absent address and an empty consent string', async () => {
    info.cmp = { active: true };
    const cmp = new Cmp();
    await expect(cmp.fetch()).rejects.toThrow('no address');
    expect(() => cmp.update('')).toThrow();
    cmp.update('CQ-tc');
    expect(cmp.tcString).toBe('CQ-tc');
  });
});
