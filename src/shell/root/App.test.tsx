/*
 * Checks which screen App shows as its start-up flags, the subscriber's status and the network
 * state change. The start-up sequence is replaced by one that keeps the flag setters it is given,
 * so a test drives the boot by calling them inside act. The gate hooks run for real against a fake
 * subscriber, whose sync method stores a new status and then calls the listeners. The main tree is
 * reduced to a marker plus the offline overlay's marker. Container registrations and the recorded
 * start-up state are set anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cmp } from '#/analytics/Cmp';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { Network } from '#/data/network/Network';
import type { BootContainer } from '#/shell/boot/boot';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { App } from './App';
import type { StartUpFlags } from './startUpSequence';

/**
 * Created through vi.hoisted because the start-up mock, which is moved above the imports, writes
 * to it.
 */
const started = vi.hoisted(() => ({
  flags: undefined as StartUpFlags | undefined,
  cleanUps: 0,
  runs: 0,
}));
vi.mock('./startUpSequence', () => ({
  runStartUp: (_container: unknown, flags: StartUpFlags) => {
    // The setters of the latest run are kept, so tests act on the App rendered last.
    started.flags = flags;
    started.runs += 1;
    return {
      done: Promise.resolve(),
      unsubscribe: undefined,
      stop: () => (started.cleanUps += 1),
    };
  },
}));

// The navigation tree has tests of its own; the gates only need its place.
vi.mock('./MainTree', () => ({
  MainTree: ({ showsOfflineOverlay }: { showsOfflineOverlay: boolean }) => (
    <>
      <div data-testid="main-tree" />
      {showsOfflineOverlay ? <div data-testid="error-offline" /> : null}
    </>
  ),
}));

/**
 * The cast holds only after a render: until App's effect has run, flags is undefined.
 */
const flags = () => started.flags as StartUpFlags;

// The gate hooks' view of the subscriber: a status re-read on each "sync".
const subscriber = {
  status: {} as Record<string, unknown>,
  listeners: new Set<() => void>(),
  // The event name is ignored, so sync calls every listener whatever event it was registered for.
  on(_event: string, listener: () => void) {
    this.listeners.add(listener);
  },
  off(_event: string, listener: () => void) {
    this.listeners.delete(listener);
  },
  // What the agreements screen asks of it.
  getAgreements: () => Promise.resolve([{ id: 1, agreement: { obligatory: true } }]),
  saveAgreements: () => Promise.resolve({}),
  sync(status: Record<string, unknown>) {
    // The status is replaced before the listeners run, because they read it again when called. It
    // is replaced whole, not merged: a key left out of the new status is gone.
    this.status = status;
    for (const listener of this.listeners) listener();
  },
};

beforeEach(() => {
  started.flags = undefined;
  started.cleanUps = 0;
  started.runs = 0;
  installFakeI18n({});
  const cmp = new Cmp();
  cmp.configuration = { purposes: [], vendors: [] };
  dependencyInjector.register(ServiceType.CMP, () => cmp);
  subscriber.status = {};
  subscriber.listeners.clear();
  // The fake carries only what the gate hooks read.
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
  dependencyInjector.register(ServiceType.NETWORK, () => new Network());
});
afterEach(() => {
  uninstallFakeI18n();
  // Each service is taken out of both maps, so neither its registration nor an entry in resolved
  // is left for a later test.
  dependencyInjector.dependencies.delete(ServiceType.CMP);
  dependencyInjector.resolved.delete(ServiceType.CMP);
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.dependencies.delete(ServiceType.NETWORK);
  dependencyInjector.resolved.delete(ServiceType.NETWORK);
});

const container = dependencyInjector as BootContainer;

describe('App', () => {
  it('runs the start-up once, shows the loader until ready, then the main tree', () => {
    const { unmount } = render(<App container={container} />);
    expect(started.runs).toBe(1);
    expect(screen.getByTestId('app-loader')).toBeInTheDocument();
    act(() => flags().setReady());
    expect(screen.getByTestId('main-tree')).toBeInTheDocument();
    unmount();
    // The single clean-up matches the single run, so the change from loader to main tree did not
    // start the sequence again.
    expect(started.cleanUps).toBe(1);
  });

  it('a failed boot stays on the technical error screen, also once ready', () => {
    render(<App container={container} />);
    act(() => {
      // Both flags are set in one act, so the screen shown comes from their combination: the error
      // has to win over readiness.
      flags().setTechnicalError();
      flags().setReady();
    });
    expect(screen.getByTestId('error-technical')).toBeInTheDocument();
    expect(screen.queryByTestId('main-tree')).toBeNull();
  });

  // Consent needs an active, fetched set-up that has not failed. With active and fetched true,
  // adding a failure changes the expected screen from 'cmp' to 'main-tree'.
  it.each([
    ['fetched', 'cmp', true, false],
    ['not fetched', 'main-tree', false, false],
    ['failed', 'main-tree', true, true],
  ])('an active consent set-up that is %s shows %s', (_, shown, fetched, failed) => {
    render(<App container={container} />);
    act(() => {
      flags().setCmpActive(true);
      flags().setCmpFetched(fetched);
      if (failed) flags().setCmpFailed();
      flags().setReady();
    });
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it('a suspended account shows its screen, even with agreements missing, until the next sync', () => {
    render(<App container={container} />);
    act(() => flags().setReady());
    // Both conditions hold at once, which shows that suspension comes before agreements in the
    // gate order.
    act(() => subscriber.sync({ suspended: true, missingAgreements: true }));
    expect(screen.getByTestId('subscriber-suspended')).toBeInTheDocument();
    // The new status has no missingAgreements key either, so the agreements screen does not take
    // over when the suspension ends.
    act(() => subscriber.sync({ suspended: false }));
    expect(screen.getByTestId('main-tree')).toBeInTheDocument();
  });

  it('saved agreements give the main tree back until a sync finds them missing again', async () => {
    render(<App container={container} />);
    act(() => flags().setReady());
    act(() => subscriber.sync({ missingAgreements: true }));
    // The empty async act lets the promise from getAgreements settle and its result be drawn.
    // Without it the checkbox for agreement 1 might not be there to click.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('agreement-1'));
    fireEvent.click(screen.getByTestId('subscriber-agreements-confirm'));
    await act(async () => {});
    expect(screen.getByTestId('main-tree')).toBeInTheDocument();
    // The fake's saveAgreements does not touch the status, so this false was written by the code
    // under test.
    expect(subscriber.status.missingAgreements).toBe(false);
    act(() => subscriber.sync({ missingAgreements: true }));
    await act(async () => {});
    expect(screen.getByTestId('subscriber-agreements')).toBeInTheDocument();
  });

  it('leaving the consent screen shows the main tree; CMP_SHOW-style reset brings it back', () => {
    render(<App container={container} />);
    act(() => {
      flags().setCmpActive(true);
      flags().setCmpFetched(true);
      flags().setReady();
    });
    fireEvent.click(screen.getByTestId('cmp-quit'));
    expect(screen.getByTestId('main-tree')).toBeInTheDocument();
    // The set-up is still active and fetched, so taking back the acceptance is enough to show the
    // consent screen again.
    act(() => flags().setCmpAccepted(false));
    expect(screen.getByTestId('cmp')).toBeInTheDocument();
  });

  it('shows the offline overlay over the main tree only, never over a gate', () => {
    // Set before the render, so the loader is already tested with the connection down.
    networkStateStore.setState({ isConnected: false, isNetworkErrorVisible: true });
    try {
      render(<App container={container} />);
      expect(screen.getByTestId('app-loader')).toBeInTheDocument();
      expect(screen.queryByTestId('error-offline')).toBeNull();
      act(() => flags().setReady());
      expect(screen.getByTestId('main-tree')).toBeInTheDocument();
      expect(screen.getByTestId('error-offline')).toBeInTheDocument();
      act(() => subscriber.sync({ suspended: true }));
      expect(screen.getByTestId('subscriber-suspended')).toBeInTheDocument();
      expect(screen.queryByTestId('error-offline')).toBeNull();
    } finally {
      // The store is shared by the whole module, so it is put back even when an assertion fails;
      // otherwise later tests would start offline.
      act(() => networkStateStore.setState({ isConnected: true, isNetworkErrorVisible: false }));
    }
  });
});
