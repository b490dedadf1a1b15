/*
 * Supplies the gallery's cases for the suspended, agreements and consent screens. Each render
 * calls installStartUp before it returns its elements, so the texts and services are in place by
 * the time React draws the components inside. Those services live for the whole page and are
 * shared by the cases on it. Most cases sit in a box of fixed height, and one goes a step further
 * by clicking a button after the first layout to reach a second page.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { AppSubscriberAgreements } from '#/account/AppSubscriberAgreements';
import { AppSubscriberSuspended } from '#/account/AppSubscriberSuspended';
import { UiAgreements, type CheckedAgreement } from '#/account/UiAgreements';
import { AppCmp } from '#/analytics/AppCmp';
import { Cmp } from '#/analytics/Cmp';
import { GALLERY_AGREEMENTS, GallerySubscriber } from '#/test/fakes/galleryFakes';
import { installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

/** A phone screen's height, so the screens lay out as they fill one. */
export const SCREEN_HEIGHT = 640;

const styles = createStyleSheet({
  screen: { height: SCREEN_HEIGHT, backgroundColor: '$colorBgPrimary' },
});

const noop = (): void => undefined;

let installed = false;

/** A signed-in subscriber with agreements to read, and a consent configuration already read. */
function installStartUp(): void {
  installEnglishTexts();
  // The first call's Cmp and subscriber serve every later call, so whatever one case changes in
  // them is there for the next. Without the flag each redraw would put new ones in their place.
  if (installed) return;
  installed = true;
  const cmp = new Cmp();
  // Vendors point to purposes by id, so an id listed under a vendor has to exist among the
  // purposes. Here purpose 1 has both vendors, while 2 and 3 have one each.
  cmp.configuration = {
    cmpId: 300,
    cmpVersion: 1,
    vendorListVersion: 1,
    purposes: [
      { id: 1, name: 'Store and/or access information on a device' },
      { id: 2, name: 'Use limited data to select advertising' },
      { id: 3, name: 'Measure content performance' },
    ],
    vendors: [
      { id: 10, name: 'Example Analytics', purposes: [1, 3] },
      { id: 11, name: 'Example Adverts', purposes: [1, 2] },
    ],
  };
  installServices({ [ServiceType.SUBSCRIBER]: new GallerySubscriber(), [ServiceType.CMP]: cmp });
}

/** A screen in a phone-sized box. */
export function Screen({ children }: { children: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

/** Presses the button once drawn, as a finger would. */
function Pressed({ testID, children }: { testID: string; children: ReactNode }) {
  const holder = useRef<View>(null);
  // A layout effect runs once the children are in the document and before the browser paints, so
  // the state before the click is not shown. It runs again only if testID changes, not on each
  // redraw.
  useLayoutEffect(() => {
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    // The id goes into the selector as it is, so it must not contain a double quote. If no element
    // matches, nothing is clicked and the children stay on their first page.
    element?.querySelector<HTMLElement>(`[data-testid="${testID}"]`)?.click();
  }, [testID]);
  return (
    <View ref={holder} style={styles.screen}>
      {children}
    </View>
  );
}

/** The agreement list whose owner keeps the ticks, the optional one ticked. */
function OwnedAgreements() {
  // Starts with agreement 2 ticked; after that, setValue replaces the whole list with whatever the
  // control reports.
  const [value, setValue] = useState<CheckedAgreement[]>([{ id: 2 }]);
  return (
    <UiAgreements
      agreements={GALLERY_AGREEMENTS}
      value={value}
      onValueChanged={setValue}
      showInfo
    />
  );
}

export const startUpCases: GalleryCaseDefinition[] = [
  {
    title: 'AppSubscriberSuspended: texts with markup and the sign-out button',
    render: () => {
      installStartUp();
      return (
        <Screen>
          <AppSubscriberSuspended />
        </Screen>
      );
    },
  },
  {
    title: 'AppSubscriberAgreements: the obligatory agreement not ticked, confirm disabled',
    render: () => {
      installStartUp();
      return (
        <Screen>
          <AppSubscriberAgreements onClose={noop} />
        </Screen>
      );
    },
  },
  {
    title: 'UiAgreements with the contact information',
    render: () => {
      installStartUp();
      return <OwnedAgreements />;
    },
  },
  {
    title: 'AppCmp: the first page',
    render: () => {
      installStartUp();
      return (
        <Screen>
          <AppCmp onAccept={noop} />
        </Screen>
      );
    },
  },
  {
    title: 'AppCmp: the settings page, nothing chosen',
    // Pressed brings the same sized box as Screen, so the case needs no Screen around it.
    render: () => {
      installStartUp();
      return (
        <Pressed testID="cmp-open-settings">
          <AppCmp onAccept={noop} />
        </Pressed>
      );
    },
  },
];
