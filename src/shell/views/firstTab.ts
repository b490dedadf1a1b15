import { placeholderView } from './placeholderView';

// The first tab's screen is drawn at every start, so it comes with the app's first load.
export const HomeView = placeholderView('HomeView');
