import '@testing-library/jest-dom/vitest';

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
