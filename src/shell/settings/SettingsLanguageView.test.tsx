/*
 * Tests the language list and, through its rows, the whole sequence of a language change. The
 * translations, storage writes, analytics event and restart are replaced by fakes that append to
 * one shared log, so a single comparison checks both what happened and in which order. Writes stay
 * pending until the test releases them, which would expose a restart that does not wait for
 * storage.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StorageKey } from '#/core/storage/StorageKey';
import { FakeAppRestart } from '#/test/fakes/fakeAppRestart';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { SettingsLanguageView } from './SettingsLanguageView';

/**
 * Hoisted because the mock factories below are moved above the imports and could not otherwise
 * reach this object. The restart fake is an imported class, so it is created later, in
 * `beforeEach`.
 */
const fakes = vi.hoisted(() => ({
  log: [] as string[],
  restart: undefined as FakeAppRestart | undefined,
  // Each write completes when the test says so.
  writes: [] as (() => void)[],
}));
vi.mock('#/platform/appRestart', () => ({
  appRestart: {
    restart: () => {
      fakes.log.push('restart');
      fakes.restart?.restart();
    },
  },
}));
vi.mock('#/analytics/videoAnalyticsEvents', () => ({
  sendLanguageChangeEvent: (code: string) => fakes.log.push('event ' + code),
}));
// The rest of the storage module stays real; only this write is replaced. It logs 'write' when
// called and 'written' when released, so a caller that fails to await it would put its next entry
// between the two.
vi.mock('#/core/storage/storage', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setMemoryItem: (key: string, value: unknown) => {
    fakes.log.push(`write ${key}=${String(value)}`);
    return new Promise<void>((resolve) =>
      fakes.writes.push(() => {
        fakes.log.push(`written ${key}`);
        resolve();
      }),
    );
  },
}));

/**
 * Starts from the fake translations and adds the parts of the service that the list and its rows
 * use. The returned object is the installed one, so a test can change `language` on it directly.
 */
function installLanguages(languages: string[], language = 'lt') {
  const i18n = Object.assign(
    createFakeI18n({ LANGUAGE_EN: 'English', LANGUAGE_LT: 'Lietuvių', close: 'Close' }),
    {
      languages,
      language,
      setLanguage: vi.fn(async (code: string) => {
        // Logged before the pending write, while 'language set' is logged after it. The gap lets a
        // test look at the state while the change is still under way.
        fakes.log.push('setLanguage ' + code);
        // The service's own LANGUAGE write, awaited before it completes.
        await new Promise<void>((resolve) => fakes.writes.push(resolve));
        i18n.language = code;
        fakes.log.push('language set');
      }),
    },
  );
  installI18n(i18n);
  return i18n;
}

/** Completes the writes under way, one turn at a time, until none is left. */
async function completeWrites(): Promise<void> {
  // A later write is queued only after the code awaiting the earlier one has resumed, so one pass
  // is not enough. Ten turns leave ample room for the two writes of a language change, and a turn
  // with nothing queued does no harm.
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      // `splice(0)` empties the queue before the callbacks run, so each write is released once and
      // anything queued meanwhile waits for the next turn.
      fakes.writes.splice(0).forEach((write) => write());
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  fakes.log = [];
  fakes.writes = [];
  fakes.restart = new FakeAppRestart();
});
afterEach(() => {
  cleanup();
  detachNavigation();
  uninstallFakeI18n();
});

/**
 * The pattern is anchored at the start, so the view's own test id, which has "Language" in its
 * middle, is not counted as a row.
 */
const rows = () => screen.queryAllByTestId(/^language-/).map((row) => row.textContent);

describe('SettingsLanguageView', () => {
  it('lists the offered languages under a header that closes by going back', () => {
    installLanguages(['lt', 'en']);
    const navigation = attachRecordingNavigation();
    render(<SettingsLanguageView />);
    expect(screen.getByTestId('view-SettingsLanguageView')).toBeTruthy();
    expect(rows()).toEqual(['Lietuvių', 'English']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  it('with no languages has only its header', () => {
    installLanguages([]);
    render(<SettingsLanguageView />);
    expect(rows()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('the language that was current when shown only goes back', () => {
    const i18n = installLanguages(['lt', 'en']);
    const navigation = attachRecordingNavigation();
    render(<SettingsLanguageView />);
    // A change after the rows came up does not move what counts as current.
    i18n.language = 'en';
    fireEvent.click(screen.getByText('Lietuvių'));
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
    expect(i18n.setLanguage).not.toHaveBeenCalled();
    // An empty log covers everything at once: no language set, no event, no write and no restart.
    expect(fakes.log).toEqual([]);
  });

  it('another language is set, reported, the flag written, and only then the app restarts', async () => {
    const i18n = installLanguages(['lt', 'en']);
    const navigation = attachRecordingNavigation();
    render(<SettingsLanguageView />);
    fireEvent.click(screen.getByText('English'));
    // Pressed again while the change runs: nothing more starts.
    fireEvent.click(screen.getByText('English'));
    // Two presses left one entry. The first change is still waiting for its write here, so this
    // shows that a running change blocks another.
    expect(fakes.log).toEqual(['setLanguage en']);

    await completeWrites();
    // The restart must come after 'written', otherwise the app could restart before the flag is
    // stored. The event follows 'language set', so a change that never completed is not reported.
    expect(fakes.log).toEqual([
      'setLanguage en',
      'language set',
      'event en',
      `write ${StorageKey.SKIP_PROFILE_SELECTION}=true`,
      `written ${StorageKey.SKIP_PROFILE_SELECTION}`,
      'restart',
    ]);
    expect(i18n.setLanguage).toHaveBeenCalledTimes(1);
    expect(fakes.restart!.restarts).toBe(1);
    // A real change ends in the restart and does not go back as well.
    expect(navigation.calls).toEqual([]);
  });
});
