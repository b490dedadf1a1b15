import { describeError } from '#/platform/sdk/wire';
import { iconSetFile } from './iconSetFile';

export interface Glyph {
  name: string;
  code: number;
  /** The glyph's outline, in a square of `height` units. */
  path: string;
  /** Width in path units; the square's unless the glyph says otherwise. */
  width: number;
}

export interface IconSetIndex {
  height: number;
  glyphs: ReadonlyMap<string, Glyph>;
}

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The glyphs of an IcoMoon selection document by name; malformed entries are left out. */
export function indexIconSet(document: unknown): IconSetIndex {
  const glyphs = new Map<string, Glyph>();
  const root = isRecord(document) ? document : {};
  const height = typeof root.height === 'number' && root.height > 0 ? root.height : 1024;
  const icons = Array.isArray(root.icons) ? (root.icons as unknown[]) : [];
  for (const entry of icons) {
    if (!isRecord(entry) || !isRecord(entry.icon) || !isRecord(entry.properties)) continue;
    const { name, code } = entry.properties;
    const paths = entry.icon.paths;
    if (typeof name !== 'string' || typeof code !== 'number' || !Array.isArray(paths)) continue;
    const path = paths.filter((part): part is string => typeof part === 'string').join(' ');
    const width = typeof entry.icon.width === 'number' ? entry.icon.width : height;
    glyphs.set(name, { name, code, path, width });
  }
  return { height, glyphs };
}

/** A selection document, or a loader of one. */
export type IconSetSource = object | (() => Promise<unknown>);

/**
 * The icon set as a small external store: at hand from the start where the platform carries
 * it, else loaded once on demand. Until it is in, the snapshot is nothing (icons draw nothing
 * rather than a wrong glyph); its arrival notifies the subscribers.
 */
export class IconSetStore {
  #index: IconSetIndex | undefined;
  #pending: Promise<void> | undefined;
  #warned = false;
  readonly #loader: (() => Promise<unknown>) | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(source: IconSetSource) {
    if (typeof source === 'function') this.#loader = source as () => Promise<unknown>;
    else this.#index = indexIconSet(source);
  }

  /** The set once it is in; nothing before. */
  readonly getSnapshot = (): IconSetIndex | undefined => this.#index;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /**
   * Brings the set in unless it is in or on its way; completes when that try has ended, and
   * never fails. A failure is logged the first time only and leaves the set out, for a later
   * call to try again.
   */
  load(): Promise<void> {
    const loader = this.#loader;
    if (this.#index || !loader) return Promise.resolve();
    this.#pending ??= (async () => {
      try {
        const document: unknown = await loader();
        if (!isRecord(document)) throw new TypeError('it is no selection document');
        this.#index = indexIconSet(document);
        for (const listener of [...this.#listeners]) listener();
      } catch (error) {
        if (!this.#warned) {
          this.#warned = true;
          console.warn(
            'The icon set could not be loaded; icons draw nothing: ' + describeError(error),
          );
        }
      } finally {
        this.#pending = undefined;
      }
    })();
    return this.#pending;
  }
}

/** The app's icon set, read once and shared by every icon. */
export const IconSet = new IconSetStore(iconSetFile);
