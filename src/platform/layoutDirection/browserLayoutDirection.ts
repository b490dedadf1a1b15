import type { LayoutDirection } from './LayoutDirection';

export const LAYOUT_DIRECTION_KEY = 'layoutDirection';

export type DirectionStore = Pick<Storage, 'getItem' | 'setItem'>;

export interface BrowserLayoutDirectionOptions {
  /** Where the choice is kept across starts; the page's localStorage by default. */
  store?: DirectionStore | undefined;
  /** The element whose `dir` is set; the page's root element by default. */
  root?: HTMLElement | undefined;
}

interface KeptDirection {
  allow: boolean;
  force: boolean;
}

function defaultStore(): DirectionStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Access itself throws where storage is blocked.
    return undefined;
  }
}

function defaultRoot(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

function read(store: DirectionStore | undefined): KeptDirection {
  const kept: KeptDirection = { allow: true, force: false };
  try {
    const parsed: unknown = JSON.parse(store?.getItem(LAYOUT_DIRECTION_KEY) ?? 'null');
    if (typeof parsed === 'object' && parsed !== null) {
      const { allow, force } = parsed as { allow?: unknown; force?: unknown };
      if (typeof allow === 'boolean') kept.allow = allow;
      if (typeof force === 'boolean') kept.force = force;
    }
  } catch {
    // An unreadable entry counts as no choice: left to right.
  }
  return kept;
}

/** Keeps the choice for the next start; false when the store cannot keep it. */
function write(store: DirectionStore | undefined, kept: KeptDirection): boolean {
  if (!store) return false;
  try {
    store.setItem(LAYOUT_DIRECTION_KEY, JSON.stringify(kept));
    return true;
  } catch (error) {
    console.warn('The layout direction could not be kept', error);
    return false;
  }
}

/**
 * The browser's layout direction: the choice is kept in browser storage, read once at start
 * (creation), applied to the page and reported for the whole run, as a phone does until its
 * next start. The page has no device direction of its own, so forcing alone decides. Where the
 * storage cannot keep a forced direction, it is applied to the page at once instead, since a
 * restart would only start without it again.
 */
export function createBrowserLayoutDirection(
  options: BrowserLayoutDirectionOptions = {},
): LayoutDirection {
  const store = 'store' in options ? options.store : defaultStore();
  const root = options.root ?? defaultRoot();
  let kept = read(store);
  let inForce = kept.force;
  const apply = (): void => {
    if (root) root.dir = inForce ? 'rtl' : 'ltr';
  };
  apply();
  return {
    isRTL: () => inForce,
    allowRTL: (allow) => {
      kept = { ...kept, allow };
      write(store, kept);
    },
    forceRTL: (force) => {
      kept = { ...kept, force };
      if (!write(store, kept)) {
        inForce = force;
        apply();
      }
    },
  };
}
