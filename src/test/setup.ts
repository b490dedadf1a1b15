import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { configure } from '@testing-library/react';

// A busy machine can take over a second to draw a screen: waits give up later than the default.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; React Native Web and layout code read them.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    (window as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
  }
}

// The unit tests read the data files the browser fetches (dictionaries, the icon set) as the
// phones do, as modules of the app: no test depends on fetching a file.
vi.mock('#/i18n/dictionaryFiles', () => import('#/i18n/dictionaryFiles.ts'));
vi.mock('#/ui/icons/iconSetFile', () => import('#/ui/icons/iconSetFile.ts'));

// A passing test writes nothing to stderr. A log the code means to write is captured and
// asserted by the test that causes it (`vi.spyOn(console, 'warn').mockImplementation(...)`,
// which takes the place of the recorder below); anything else still prints, and fails the test.
const unexpectedLogs: string[] = [];
for (const method of ['error', 'warn'] as const) {
  const write = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const text = format(...args).split('\n')[0];
    unexpectedLogs.push(`console.${method}: ${text}`);
    write(...args);
  };
}
beforeEach(() => {
  unexpectedLogs.length = 0;
});
afterEach(() => {
  if (unexpectedLogs.length === 0) return;
  const logs = unexpectedLogs.splice(0);
  throw new Error('The test wrote to the console without capturing the log:\n' + logs.join('\n'));
});
