import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { RecordData, RecordId } from '#/platform/sdk';
import type { SubscriberProfile } from '#/data/subscriber/types';
import { FakeSubscriberService } from '#/test/fakes/fakeServices';
import { API_BASE } from '#/test/backendServer';

/** The subscriber as the personal lists read it, with plain fields. */
export class ListsSubscriber extends FakeSubscriberService {
  id: RecordId | undefined = undefined;
  profile: SubscriberProfile | undefined = undefined;
  externalStatsHash: string | undefined = undefined;
  isKidsTheme: true | undefined = undefined;

  /** Signs a subscriber in with one active profile and announces it. */
  signIn(id: RecordId = 1001, profile: SubscriberProfile = VIEWER_PROFILE): void {
    this.id = id;
    this.profile = profile;
    this.externalStatsHash = 'stats-' + String(id);
    this.load([profile], profile.id ?? null);
  }

  override signOut(): void {
    this.id = undefined;
    this.profile = undefined;
    this.externalStatsHash = undefined;
    super.signOut();
  }
}

export const VIEWER_PROFILE: SubscriberProfile = Object.freeze({
  id: 2001,
  name: 'Viewer',
  token: 'profile-token-2001',
});

/** A clock the test sets. */
export class TestClock {
  constructor(public ms = Date.UTC(2024, 4, 1, 12)) {}
  get now(): Date {
    return new Date(this.ms);
  }
}

/** One request as the backend saw it. */
export interface SeenListRequest {
  method: string;
  /** The address as sent: path and query, without the API base. */
  address: string;
  headers: Headers;
  body: unknown;
}

export type ListAnswer = () => Response | Promise<Response>;

/**
 * Answers every list request of the API on `server` (reads with `reads`, writes with 204
 * unless `writes` says otherwise) and records them in order.
 */
export function serveLists(
  server: SetupServer,
  reads: { [path: string]: ListAnswer } = {},
  writes: ListAnswer = () => new HttpResponse(null, { status: 204 }),
): SeenListRequest[] {
  const seen: SeenListRequest[] = [];
  server.use(
    http.all(`${API_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      seen.push({
        method: request.method,
        address: request.url.slice(API_BASE.length + 1),
        headers: request.headers,
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      if (request.method !== 'GET') return await writes();
      const answer = reads[url.pathname.slice(new URL(API_BASE).pathname.length + 1)];
      return answer ? await answer() : HttpResponse.json({ code: 'NOT_FOUND' }, { status: 404 });
    }),
  );
  return seen;
}

/** A list entry of the wire: the item with the entry's dates. */
export function entry(item: RecordData, modifiedAt: Date, extra: RecordData = {}): RecordData {
  return {
    item,
    createdAt: new Date(modifiedAt.getTime() - 60_000).toISOString(),
    modifiedAt: modifiedAt.toISOString(),
    ...extra,
  };
}

/** Lets the read a service started without waiting for it arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
