/*
 * Gallery cases for the PIN field and the purchase screens. Each case installs what its views
 * depend on inside its render function, before handing back the elements, so that React finds
 * everything in place when it renders them. The purchase cases share one wrapper for this, while
 * the typed PIN case works on the real input element after it has been mounted.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { UiPinInput } from '#/account/UiPinInput';
import { RentErrorView } from '#/account/purchases/RentErrorView';
import { RentSuccessView } from '#/account/purchases/RentSuccessView';
import { RentView } from '#/account/purchases/RentView';
import { UpsellErrorView } from '#/account/purchases/UpsellErrorView';
import { UpsellInfoView } from '#/account/purchases/UpsellInfoView';
import { UpsellSuccessView } from '#/account/purchases/UpsellSuccessView';
import { UpsellView } from '#/account/purchases/UpsellView';
import { GallerySubscriber } from '#/test/fakes/galleryFakes';
import { installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

const styles = createStyleSheet({
  column: { gap: '$defaultPadding' },
  screen: { height: 520, backgroundColor: '$colorBgPrimary' },
});

/** Types the digits into the field inside, as a keyboard would. */
function Typed({ digits, children }: { digits: string; children: ReactNode }) {
  const holder = useRef<View>(null);
  // A layout effect runs once the input is in the page but before the browser paints, so the
  // digits are sent before the first paint. It runs again only if the digits change.
  useLayoutEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    // Takes the first input inside the holder; with none there, nothing is typed and no error is
    // raised.
    const field = element?.querySelector('input');
    if (!field) return;
    // The field's own setter, past React's record of the value, so the change is heard.
    const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
    value?.set?.call(field, digits);
    // The event must bubble, because React listens at the root of its tree and not on the field
    // itself.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }, [digits]);
  return <View ref={holder}>{children}</View>;
}

export const pinInputCases: GalleryCaseDefinition[] = [
  {
    title: 'UiPinInput: empty, typed, and with an error',
    // These fields are given the English texts alone; no service is installed for them.
    render: () => {
      installEnglishTexts();
      return (
        <View style={styles.column}>
          <UiPinInput />
          <Typed digits="123">
            <UiPinInput />
          </Typed>
          <UiPinInput error="Wrong PIN. <b>2</b> attempts left." />
        </View>
      );
    },
  },
];

/**
 * Creates a new subscriber at each call, so no case is handed the object another case has used.
 */
function installPurchases(): void {
  installEnglishTexts();
  installServices({ [ServiceType.SUBSCRIBER]: new GallerySubscriber() });
}

/**
 * With a single payment schedule, its price of 399 is necessarily the cheapest one. The same
 * amount stands under CARD, so the general price and the price by payment method agree.
 */
const film = {
  id: 5,
  type: 'VOD',
  title: 'The Long Winter',
  paymentSchedules: [{ price: 399, prices: { CARD: 399 }, duration: 48 }],
};

/** A purchase screen in a short phone-wide box. */
function purchaseCase(title: string, screen: () => ReactNode): GalleryCaseDefinition {
  // The screen comes as a function so that its elements are created only when the case is
  // rendered, after the installation, and not while the list of cases is being built.
  return {
    title,
    render: () => {
      installPurchases();
      return <View style={styles.screen}>{screen()}</View>;
    },
  };
}

/**
 * Each screen's input is a literal route object, so a case can be changed without any navigation.
 * The rental picture's address starts with the page's own origin, so it is loaded from whichever
 * server shows the gallery.
 */
export const purchaseCases: GalleryCaseDefinition[] = [
  purchaseCase('UpsellView with the active plan’s price', () => (
    <UpsellView
      route={{
        params: {
          upsellOffer: { activeProductPrice: 999, activeProductBillingPeriod: 'MONTHLY' },
          productId: 5,
        },
      }}
    />
  )),
  purchaseCase('UpsellInfoView', () => <UpsellInfoView />),
  purchaseCase('UpsellErrorView with markup in its message, shown as written', () => (
    <UpsellErrorView route={{ params: { errorMessage: 'The card was <b>declined</b>.' } }} />
  )),
  purchaseCase('UpsellSuccessView with its billing and an agreement', () => (
    <UpsellSuccessView
      route={{
        params: {
          billing: 'Your next payment is on 1 June.',
          agreements: [{ id: 1, content: 'I agree that the new price applies from now on.' }],
          productId: 5,
        },
      }}
    />
  )),
  purchaseCase('RentView with the title’s cheapest rental', () => (
    <RentView route={{ params: { productToRent: film } }} />
  )),
  purchaseCase('RentErrorView without a message', () => <RentErrorView route={{ params: {} }} />),
  purchaseCase('RentSuccessView with the title, its picture and the rental’s length', () => (
    <RentSuccessView
      route={{
        params: {
          title: 'The Long Winter',
          duration: 48,
          backgroundImage: window.location.origin + '/api/images/landscape.jpg?dstw=480&dsth=270',
          productId: 5,
        },
      }}
    />
  )),
];
