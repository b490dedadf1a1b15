import { useLayoutEffect, useRef } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { UiAdultConfirm } from '#/account/UiAdultConfirm';
import type { AdultConfirmHandle } from '#/detail/AdultPinContext';
import { GallerySubscriber } from '#/test/fakes/galleryFakes';
import { installServices } from '#/test/fakes/fakeServices';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';

const noop = (): void => undefined;

// The modal draws in a window of its own at the end of the page, outside the case's views.
function pressWhenDrawn(testID: string, framesLeft = 60): void {
  const button = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (button) button.click();
  else if (framesLeft > 0) requestAnimationFrame(() => pressWhenDrawn(testID, framesLeft - 1));
}

/** The modal as the root mounts it, asked for the PIN once drawn; `submit` also confirms empty. */
function AskedAdultConfirm({ submit = false }: { submit?: boolean }) {
  const ref = useRef<AdultConfirmHandle>(null);
  useLayoutEffect(() => {
    // Nobody answers: the question stays open, and its end on leaving the page is no fault.
    ref.current?.confirmPin().catch(noop);
    if (submit) requestAnimationFrame(() => pressWhenDrawn('adult-confirm-submit'));
  }, [submit]);
  return <UiAdultConfirm ref={ref} />;
}

function installSignedIn(): void {
  installEnglishTexts();
  installServices({ [ServiceType.SUBSCRIBER]: new GallerySubscriber() });
}

export const adultConfirmCases: GalleryCaseDefinition[] = [
  {
    title: 'UiAdultConfirm asks a signed-in subscriber for the PIN',
    render: () => {
      installSignedIn();
      return (
        <WholeWindow>
          <AskedAdultConfirm />
        </WholeWindow>
      );
    },
  },
];

export const adultConfirmInvalidCases: GalleryCaseDefinition[] = [
  {
    title: 'UiAdultConfirm after confirming without a whole PIN',
    render: () => {
      installSignedIn();
      return (
        <WholeWindow>
          <AskedAdultConfirm submit />
        </WholeWindow>
      );
    },
  },
];
