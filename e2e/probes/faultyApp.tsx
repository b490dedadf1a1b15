// Built by the browser tests in place of the app's root component: the app itself, with beside
// it a part that throws while drawing once the test asks, as a screen with a fault does. The
// app carries no such hook.
import { useSyncExternalStore } from 'react';
import { App as RealApp, type AppProps } from '#/shell/root/App';

export interface AppProbe {
  /** Makes the faulty part throw at its next drawing, which follows at once. */
  breakDrawing(): void;
}

declare global {
  interface Window {
    appProbe?: AppProbe;
  }
}

let broken = false;
const listeners = new Set<() => void>();

window.appProbe = {
  breakDrawing() {
    broken = true;
    for (const listener of listeners) listener();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function FaultyPart() {
  if (useSyncExternalStore(subscribe, () => broken)) {
    throw new Error('A part of the screen failed while drawing');
  }
  return null;
}

export function App(props: AppProps) {
  return (
    <>
      <RealApp {...props} />
      <FaultyPart />
    </>
  );
}
