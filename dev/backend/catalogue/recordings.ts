import { findAccountById, type Account } from '../accounts';
import { fixture } from '../fixtures';
import type { Json } from './json';
import { DAY, findChannel, HOUR, programmesBetween } from './guide';

/**
 * The subscriber's own copies of guide programmes (recordings) for the fixture accounts. The
 * guide moves with the clock, so the copies are made from it: when the backend starts and
 * again on guide requests once an hour has passed or the accounts were reset. Copies an account
 * got from elsewhere (a test) are kept.
 */

interface RecordingsEntry {
  id: number;
  channels: number[];
  every: number;
  daysBack: number;
  daysAhead: number;
}

const REFRESH_MS = HOUR;

// Per account object (a reset makes new ones): when its copies were made, and which they are.
const made = new WeakMap<Account, { at: number; ids: Set<unknown> }>();

const iso = (ms: number): string => new Date(ms).toISOString();

function copiesFor(entry: RecordingsEntry, now: number): Json[] {
  const since = now - entry.daysBack * DAY;
  const till = now + entry.daysAhead * DAY;
  const copies: Json[] = [];
  for (const id of entry.channels) {
    const channel = findChannel(id);
    if (!channel) continue;
    programmesBetween(channel, since, till).forEach((programme, index) => {
      const onAir = programme.since <= now && programme.till > now;
      if (!onAir && index % Math.max(1, entry.every) !== 0) return;
      copies.push({
        id: programme.id,
        type: 'PROGRAMME',
        channelId: channel.id,
        since: iso(programme.since),
        till: iso(programme.till),
        recorded: true,
        recordingStatus: programme.till <= now ? 'READY' : 'SCHEDULED',
      });
    });
  }
  return copies;
}

/** Makes the fixture accounts' copies when they are missing or older than an hour. */
export function seedRecordings(now = Date.now()): void {
  const { accounts } = fixture<{ accounts: RecordingsEntry[] }>('catalogue/recordings');
  for (const entry of accounts) {
    const account = findAccountById(entry.id);
    if (!account) continue;
    const previous = made.get(account);
    if (previous && now - previous.at < REFRESH_MS) continue;
    const foreign = account.programmeCopies.filter((copy) => !previous?.ids.has(copy.id));
    const copies = copiesFor(entry, now);
    account.programmeCopies = [...foreign, ...copies];
    made.set(account, { at: now, ids: new Set(copies.map((copy) => copy.id)) });
  }
}
