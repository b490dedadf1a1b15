import { placeholderView } from './placeholderView';

// Stand-ins for the screens still to be built, each named for the view that replaces it. The
// views index loads them when first shown.
export const BundleDetailView = placeholderView('BundleDetailView');
export const CatalogView = placeholderView('CatalogView');
export const CategoryView = placeholderView('CategoryView');
export const SectionsView = placeholderView('SectionsView');
export const SubscriberLinkAppleAccountForm = placeholderView('SubscriberLinkAppleAccountForm');
export const SubscriberLinkAppleAccountVerificationCode = placeholderView(
  'SubscriberLinkAppleAccountVerificationCode',
);
export const SubscriberLinkAppleAccountView = placeholderView('SubscriberLinkAppleAccountView');
export const SubscriberMailVerifyView = placeholderView('SubscriberMailVerifyView');
export const SubscriberMyListFavouritesView = placeholderView('SubscriberMyListFavouritesView');
export const SubscriberMyListOrdersView = placeholderView('SubscriberMyListOrdersView');
export const SubscriberMyListRemindersView = placeholderView('SubscriberMyListRemindersView');
export const SubscriberMyListView = placeholderView('SubscriberMyListView');
export const SubscriberPartnersLoginView = placeholderView('SubscriberPartnersLoginView');
export const SubscriberPartnersNorvikLoginView = placeholderView(
  'SubscriberPartnersNorvikLoginView',
);
export const SubscriberRegisterView = placeholderView('SubscriberRegisterView');
export const SubscriberSocialLoginView = placeholderView('SubscriberSocialLoginView');
