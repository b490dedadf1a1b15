/*
 * Checks the avatar list over its whole life: a read through the mocked backend, then a sign-out.
 * A bare emitter is enough as the subscriber, because the service only registers a listener on it.
 */
import { http, HttpResponse } from 'msw';
import { EventEmitter } from '../../core/events/EventEmitter';
import { API_BASE, backendServer } from '../../test/backendServer';
import { Avatars } from './Avatars';

const server = backendServer();

describe('Avatars', () => {
  it('lists the avatars as the backend returns them and forgets them on sign-out', async () => {
    const answer = [
      { id: 1, url: 'https://img.test/1.png', extra: { kept: true } },
      { id: 2, url: 'https://img.test/2.png' },
    ];
    server.use(
      http.get(`${API_BASE}/subscribers/profiles/avatars`, () => HttpResponse.json(answer)),
    );
    const subscriber = new EventEmitter();
    const avatars = new Avatars(subscriber);
    await avatars.fetchAll();
    // Spreading turns each record into a plain object. It carries the added `isFetched` and keeps
    // fields the service knows nothing of, such as `extra`.
    expect(avatars.collection.records.map((record) => ({ ...record }))).toEqual(
      answer.map((entry) => ({ ...entry, isFetched: true })),
    );
    expect(avatars.collection.isFetched).toBe(true);

    const synced = vi.fn();
    avatars.on('sync', synced);
    subscriber.emit('logout', {});
    expect(avatars.collection.records).toEqual([]);
    expect(avatars.collection.isFetched).toBe(false);
    // The listener was attached after the read, so the count covers the sign-out alone.
    expect(synced).toHaveBeenCalledTimes(1);
  });
});
