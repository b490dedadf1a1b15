/*
 * Drives the send throttle hook under a fake clock, with its results read back from the shared
 * chat state. Each test stores a last-sent time where it needs one, draws one or more senders that
 * render nothing, waits for the hook's asynchronous first reading, then advances time tick by
 * tick. The reader is signed in before every test because the hook starts no ticker otherwise.
 */
import { act, render } from '@testing-library/react';
import { removeMemoryItem, setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import {
  ChatUnderTest,
  chatState,
  installChatServices,
  OPEN_ROOM,
  SERVER_AHEAD_MS,
  settled,
  uninstallChatServices,
  type ChatServices,
} from '#/test/chatHarness';
import { THROTTLE_TICK_MS, useSendThrottle } from './throttle';

const START = Date.UTC(2025, 5, 1, 12, 0, 0);
/**
 * Stored times must be on the same shifted clock the hook compares them with, or every expected
 * remainder would be off by the shift.
 */
const serverNow = () => Date.now() + SERVER_AHEAD_MS;

let services: ChatServices;
beforeEach(() => {
  vi.useFakeTimers({
    now: START,
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
  });
  services = installChatServices();
  services.subscriber.signIn(1234, { id: 2001, nickname: 'anna' });
});
afterEach(async () => {
  // The stored time outlives the drawn sender, so a leftover one would block the next test's first
  // reading.
  await removeMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP);
  uninstallChatServices();
  vi.useRealTimers();
});

function Sender() {
  useSendThrottle();
  return null;
}

/** Senders drawn over an open room; resolves once their first reading of the store is in. */
async function show(count = 1, threshold: unknown = 30_000) {
  const view = render(
    <ChatUnderTest state={{ documentData: { ...OPEN_ROOM, threshold } }}>
      {Array.from({ length: count }, (_, i) => (
        <Sender key={i} />
      ))}
    </ChatUnderTest>,
  );
  await settled();
  return view;
}

const tick = (ms = THROTTLE_TICK_MS) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The throttle tickers running now. */
function tickers(): () => number {
  // Must be called before the senders are drawn, since only intervals started after the spies are
  // in place get counted. The real calls are captured first so that the mocks do not call
  // themselves. Ids sit in a set because the hook clears a finished ticker twice, in the tick and
  // again in the effect's cleanup.
  const running = new Set<unknown>();
  const start = globalThis.setInterval;
  const stop = globalThis.clearInterval;
  vi.spyOn(globalThis, 'setInterval').mockImplementation((fn, ms) => {
    const id = start(fn, ms);
    if (ms === THROTTLE_TICK_MS) running.add(id);
    return id;
  });
  vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    stop(id);
  });
  return () => running.size;
}

const sentAgo = (ms: number) =>
  setMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP, String(serverNow() - ms));

describe('the send throttle', () => {
  it('lets a message go at once when nothing was sent', async () => {
    const running = tickers();
    await show();
    expect(chatState().isSentMessageAllowed).toBe(true);
    expect(running()).toBe(0);
  });

  // With a threshold of 30000 and a message 1000 ago, 29000 remains. One tick leaves 28000, 28
  // more leave 0, and the next gives -1000, which opens sending and puts the full 30000 back.
  it('after a message, opens on the first tick past the threshold and holds the threshold again', async () => {
    await sentAgo(1_000);
    await show();
    expect(chatState()).toMatchObject({
      isSentMessageAllowed: false,
      messageCouldBeSentIn: 29_000,
    });
    tick();
    expect(chatState().messageCouldBeSentIn).toBe(28_000);
    tick(28_000);
    // Exactly 0 left still blocks.
    expect(chatState()).toMatchObject({ isSentMessageAllowed: false, messageCouldBeSentIn: 0 });
    tick();
    expect(chatState()).toMatchObject({ isSentMessageAllowed: true, messageCouldBeSentIn: 30_000 });
    const before = chatState();
    tick();
    // The ticker stopped: nothing changes any more.
    expect(chatState()).toBe(before);
  });

  // A time 60 seconds ahead is read as 0, so the remainder is hugely negative and sending is open.
  it('never holds more than the threshold, and a stored time ahead of now blocks nothing', async () => {
    await setMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP, String(serverNow() + 60_000));
    await show();
    expect(chatState().isSentMessageAllowed).toBe(true);
  });

  // The unreadable threshold counts as 0: the first reading gives 0 - 0 = 0, which still blocks,
  // and the next tick gives -1000.
  it('blocks a room whose threshold is not a number only until the next tick', async () => {
    await sentAgo(0);
    await show(1, 'soon');
    expect(chatState()).toMatchObject({ isSentMessageAllowed: false, messageCouldBeSentIn: 0 });
    tick();
    expect(chatState()).toMatchObject({ isSentMessageAllowed: true, messageCouldBeSentIn: 0 });
  });

  it('ticks once per sender, only for a signed-in reader, and stops with the sender', async () => {
    const running = tickers();
    await sentAgo(1_000);
    const view = await show(2);
    expect(running()).toBe(2);
    act(() => services.subscriber.signOut());
    expect(running()).toBe(0);
    act(() => {
      services.subscriber.signIn(1234, { id: 2001, nickname: 'anna' });
    });
    expect(running()).toBe(2);
    view.unmount();
    expect(running()).toBe(0);
  });

  it('starts ticking when a sent message blocks sending', async () => {
    const running = tickers();
    await show();
    expect(running()).toBe(0);
    // The time is stored before sending is blocked, because the ticker that the block starts reads
    // the store on its ticks.
    await act(async () => {
      await sentAgo(0);
      chatState().setIsSentMessageAllowed(false);
    });
    expect(running()).toBe(1);
    tick(30_000);
    expect(chatState().isSentMessageAllowed).toBe(false);
    tick();
    expect(chatState().isSentMessageAllowed).toBe(true);
  });
});
