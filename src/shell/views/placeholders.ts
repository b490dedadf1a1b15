import { placeholderView } from './placeholderView';

// Stand-ins for the screens still to be built, each named for the view that replaces it. The
// views index loads them when first shown.
export const SubscriberMyListFavouritesView = placeholderView('SubscriberMyListFavouritesView');
export const SubscriberMyListOrdersView = placeholderView('SubscriberMyListOrdersView');
export const SubscriberMyListRemindersView = placeholderView('SubscriberMyListRemindersView');
export const SubscriberMyListView = placeholderView('SubscriberMyListView');
