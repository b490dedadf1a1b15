import type { SessionHistory } from './SessionHistory';

// React Navigation's linking tells its entries apart by an `id` in each entry's state, and
// keeps one that is already there. It can only go back to entries it wrote itself; at an entry
// it does not know it starts its own record afresh, so every start is such an entry.
const starts = new Set<string>();

let made = 0;
const freshId = (): string =>
  'entry-' + Date.now().toString(36) + '-' + (made += 1) + Math.random().toString(36).slice(2, 8);

// Another script may have left anything in an entry's state.
function currentState(): { id?: unknown } | undefined {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? state : undefined;
}

function currentId(): string | undefined {
  const id = currentState()?.id;
  return typeof id === 'string' ? id : undefined;
}

export const browserSessionHistory: SessionHistory = {
  isKept: true,

  markStart() {
    let id = currentId();
    if (id === undefined) {
      id = freshId();
      window.history.replaceState({ ...currentState(), id }, '');
    }
    starts.add(id);
  },

  isAtStart() {
    const id = currentId();
    return id !== undefined && starts.has(id);
  },

  addEntry() {
    const id = freshId();
    window.history.pushState({ id }, '', window.location.href);
    starts.add(id);
  },
};
