/*
 * Defines gallery cases for the full-screen error views: general, technical, not allowed and
 * offline. Each `render` installs the texts or the device id its view needs and returns the view
 * inside `Screen`. The offline case has an extra step, because its sign-in token is written
 * asynchronously and the view must not mount before that.
 */
import { useEffect, useState } from 'react';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { ErrorOfflineView } from '#/shell/errors/ErrorOfflineView';
import { ErrorView } from '#/shell/errors/ErrorView';
import { ErrorViewTechnical } from '#/shell/errors/ErrorViewTechnical';
import { NotAllowedView } from '#/shell/errors/NotAllowedView';
import { installGalleryDeviceId } from '#/test/fakes/galleryFakes';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { Screen } from './startUpCases';

/** The offline overlay of a signed-in device, which also offers the downloads. */
function SignedInOffline() {
  // Keeps the overlay unmounted until the token is stored, so its first render already belongs to
  // a signed-in device.
  const [hasToken, setHasToken] = useState(false);
  useEffect(() => {
    // The state changes only after the write has completed; setting it beside the call would let
    // the overlay mount too early.
    void setMemoryItem(StorageKey.TOKEN, 'gallery-token').then(() => setHasToken(true));
  }, []);
  return hasToken ? <ErrorOfflineView /> : null;
}

export const errorScreenCases: GalleryCaseDefinition[] = [
  {
    title: 'ErrorView without route texts',
    render: () => {
      installEnglishTexts();
      return (
        <Screen>
          <ErrorView />
        </Screen>
      );
    },
  },
  {
    title: 'ErrorViewTechnical with a fixed device id',
    render: () => {
      // Fixes the device id, which would otherwise make the picture differ between runs.
      installGalleryDeviceId();
      return (
        <Screen>
          <ErrorViewTechnical />
        </Screen>
      );
    },
  },
  {
    title: 'NotAllowedView with the caller’s title and description',
    // The texts arrive through `route.params`, the way a navigation to this view would pass them.
    render: () => {
      installEnglishTexts();
      return (
        <Screen>
          <NotAllowedView
            route={{
              params: {
                title: 'Not available here',
                description: 'This title can be watched on the website only.',
              },
            }}
          />
        </Screen>
      );
    },
  },
  {
    title: 'ErrorOfflineView, signed in: downloads and try again',
    render: () => {
      installEnglishTexts();
      return (
        <Screen>
          <SignedInOffline />
        </Screen>
      );
    },
  },
];
