import type { MediaEventEmitter, MediaEventHandler } from './VideoPlayer';

/** An in-page event channel: the browser views emit on it, the app listens through `emitter`. */
export interface MediaEventChannel {
  emitter: MediaEventEmitter;
  emit: (name: string, payload?: unknown) => void;
}

export function createMediaEventChannel(): MediaEventChannel {
  const handlers = new Map<string, Set<MediaEventHandler>>();

  const emitter: MediaEventEmitter = {
    addListener(name, handler) {
      let set = handlers.get(name);
      if (!set) {
        set = new Set();
        handlers.set(name, set);
      }
      // A wrapper per subscription, so the same handler added twice is removed one at a time.
      const entry: MediaEventHandler = (payload) => handler(payload);
      set.add(entry);
      return {
        remove() {
          handlers.get(name)?.delete(entry);
        },
      };
    },
    removeAllListeners(name) {
      handlers.delete(name);
    },
  };

  return {
    emitter,
    emit(name, payload) {
      const set = handlers.get(name);
      if (!set) return;
      for (const handler of [...set]) {
        try {
          handler(payload);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error('A listener of the player event "' + name + '" failed', error);
        }
      }
    },
  };
}
