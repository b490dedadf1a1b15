import { useCallback, useSyncExternalStore } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import type { ChatSubscriber } from './records';

type Listener = (...args: unknown[]) => void;

/** What the chat reads of the subscriber service. */
export interface ChatSubscriberService extends ChatSubscriber {
  readonly isLogged: boolean;
  readonly isTester: boolean;
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
}

export function chatSubscriber(): ChatSubscriberService {
  return dependencyInjector.resolve<ChatSubscriberService>(ServiceType.SUBSCRIBER);
}

/** Now on the server-corrected clock, in epoch milliseconds. */
export function serverNow(): number {
  return dependencyInjector.resolve(ServiceType.TIME).now.getTime();
}

/** Gives the active profile the nickname; rejects with the server's refusal. */
export function addNickname(nickname: string): Promise<void> {
  return dependencyInjector.resolve(ServiceType.PROFILES).addNickname(nickname);
}

/** One flag of the subscriber, followed through its "sync" events. */
function useSubscriberFlag(read: (subscriber: ChatSubscriberService) => boolean): boolean {
  const subscribe = useCallback((onChange: () => void) => {
    const subscriber = chatSubscriber();
    subscriber.on(ActionType.SYNC, onChange);
    return () => {
      subscriber.off(ActionType.SYNC, onChange);
    };
  }, []);
  const snapshot = () => read(chatSubscriber());
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const readLogged = (subscriber: ChatSubscriberService) => subscriber.isLogged;
const readTester = (subscriber: ChatSubscriberService) => subscriber.isTester;

/** Whether the reader is signed in. */
export function useIsLogged(): boolean {
  return useSubscriberFlag(readLogged);
}

/** Whether the reader is a tester (message rows then show the message numbers). */
export function useIsTester(): boolean {
  return useSubscriberFlag(readTester);
}
