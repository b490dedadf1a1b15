import type { BackButton } from './BackButton';

// A page has no hardware back button, so handlers are kept nowhere and never fire; the browser's
// own back goes through the navigation history instead.
export const browserBackButton: BackButton = {
  addListener: () => ({ remove: () => undefined }),
};
