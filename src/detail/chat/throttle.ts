import { useEffect, useRef } from 'react';
import { getMemoryItem, storage } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { useChatContext } from './ChatContext';
import { serverNow, useIsLogged } from './chatServices';
import { thresholdOf } from './records';

export const THROTTLE_TICK_MS = 1000;

/**
 * The time of the last message sent from this device, from its stored decimal text: none (0)
 * when nothing is stored, the text cannot be read, or it lies ahead of now (a clock change,
 * bad data), so sending is never blocked by it for ever.
 */
export function lastSentAt(stored: unknown, now: number): number {
  if (typeof stored !== 'string' && typeof stored !== 'number') return 0;
  const last = typeof stored === 'number' ? Math.trunc(stored) : parseInt(stored, 10);
  return Number.isFinite(last) && last >= 0 && last <= now ? last : 0;
}

/** Milliseconds until the next message may go; a message may go once this is negative. */
export function remainingBeforeSend(threshold: number, now: number, last: number): number {
  return threshold - (now - last);
}

/** The seconds of the countdown: to the nearest whole second (halves up), never below 0. */
export function secondsLeft(milliseconds: number): number {
  return Math.max(0, Math.round(milliseconds / 1000));
}

function remainingNow(threshold: number, stored: unknown): number {
  const now = serverNow();
  return remainingBeforeSend(threshold, now, lastSentAt(stored, now));
}

/**
 * A sender's own throttle over the shared state: worked out once when the sender is first
 * shown, then, while sending is blocked and the reader is signed in, every second until the
 * room's threshold has passed.
 */
export function useSendThrottle(): void {
  const { documentData, isSentMessageAllowed, setIsSentMessageAllowed, setMessageCouldBeSentIn } =
    useChatContext();
  const isLogged = useIsLogged();
  const threshold = thresholdOf(documentData);
  // The latest threshold for the ticks, without restarting the ticker for each room notification.
  const thresholdRef = useRef(threshold);
  useEffect(() => {
    thresholdRef.current = threshold;
  }, [threshold]);

  useEffect(() => {
    let shown = true;
    void getMemoryItem(StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP).then((stored) => {
      if (!shown) return;
      const limit = thresholdRef.current;
      const remaining = remainingNow(limit, stored);
      if (remaining < 0) {
        setIsSentMessageAllowed(true);
      } else {
        setIsSentMessageAllowed(false);
        setMessageCouldBeSentIn(Math.min(remaining, limit));
      }
    });
    return () => {
      shown = false;
    };
  }, [setIsSentMessageAllowed, setMessageCouldBeSentIn]);

  useEffect(() => {
    if (isSentMessageAllowed || !isLogged) return undefined;
    const ticker = setInterval(() => {
      const limit = thresholdRef.current;
      const remaining = remainingNow(limit, storage[StorageKey.CHAT_LAST_MESSAGE_TIMESTAMP]);
      setMessageCouldBeSentIn(remaining);
      if (remaining < 0) {
        clearInterval(ticker);
        setIsSentMessageAllowed(true);
        setMessageCouldBeSentIn(limit);
      }
    }, THROTTLE_TICK_MS);
    return () => clearInterval(ticker);
  }, [isSentMessageAllowed, isLogged, setIsSentMessageAllowed, setMessageCouldBeSentIn]);
}
