/*
 * Builds the gallery cases for the agreements, TV pairing and phone number sign-in screens, and
 * exports the Acted wrapper that other case lists use too. Each render first calls install, so
 * texts and sign-in fakes are in place before the view mounts, then wraps the view in Acted. Acted
 * gives it a screen-high frame and plays a list of steps on the drawn elements, which is how a
 * case reaches a state that no prop can set. Without steps it is only the frame.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { SubscriberAgreementsView } from '#/signin/agreements/SubscriberAgreementsView';
import {
  SubscriberMsisdnLoginCodePage,
  SubscriberMsisdnLoginView,
} from '#/signin/msisdn/SubscriberMsisdnLoginView';
import { AddTvDeviceView } from '#/signin/tvPairing/AddTvDeviceView';
import { installGallerySignIn } from '#/test/fakes/gallerySignInFakes';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { SCREEN_HEIGHT } from './startUpCases';

/** What a finger does on a drawn screen: type into a field, or press, by test id. */
type Step = { press: string } | { type: string; text: string };

const styles = createStyleSheet({
  screen: { height: SCREEN_HEIGHT, backgroundColor: '$colorBgPrimary' },
});

/**
 * Given as the code page's callbacks, so a verified code or a reset leads nowhere and the page
 * stays drawn.
 */
const noop = (): void => undefined;

/** Runs the steps in turn, each once its element is drawn (screens load their data first). */
export function Acted({ steps = [], children }: { steps?: readonly Step[]; children: ReactNode }) {
  const holder = useRef<View>(null);
  // steps is compared by identity, so a parent that renders again with a new array starts over
  // from the first step. State changes inside the children do not render Acted again and leave the
  // run alone.
  useLayoutEffect(() => {
    // The gallery is a browser page: its views are elements.
    const root = holder.current as unknown as HTMLElement | null;
    let next = 0;
    // At most one step runs per tick, which gives React time to draw what the previous one
    // changed. With two steps, the first two ticks that find their elements run them, and the next
    // finds steps[2] undefined and stops the timer.
    const timer = setInterval(() => {
      const step = steps[next];
      if (!root || !step) {
        clearInterval(timer);
        return;
      }
      const id = 'press' in step ? step.press : step.type;
      const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      // next stays as it is, so the same step is tried again on the following tick. A test id that
      // never appears holds back all later steps until unmount.
      if (!element) return;
      if ('press' in step) {
        element.click();
      } else {
        // A value set as the page's own input does, so the field's change handler runs.
        const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
        // This setter belongs to input elements and throws on others, textareas included, so a
        // type step must name the input itself and not a wrapper around it.
        value?.set?.call(element, step.text);
        element.dispatchEvent(new Event('input', { bubbles: true }));
      }
      // Reached right after the click or the event, so a step counts as done even if the element
      // ignored it.
      next += 1;
    }, 20);
    return () => clearInterval(timer);
  }, [steps]);
  return (
    <View ref={holder} style={styles.screen}>
      {children}
    </View>
  );
}

function install(): void {
  installEnglishTexts();
  installGallerySignIn();
}

export const agreementsScreenCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberAgreementsView: the obligatory agreement not ticked, confirm disabled',
    render: () => {
      install();
      return (
        <Acted>
          <SubscriberAgreementsView />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberAgreementsView: the saving failed, the ticks kept',
    // The tick comes before confirm because, as the case above shows, confirm is disabled while
    // the obligatory agreement is not ticked.
    render: () => {
      install();
      return (
        <Acted steps={[{ press: 'agreement-1' }, { press: 'agreements-confirm' }]}>
          <SubscriberAgreementsView />
        </Acted>
      );
    },
  },
];

export const tvPairingCases: GalleryCaseDefinition[] = [
  {
    title: 'AddTvDeviceView: a link’s code confirmed and being sent',
    render: () => {
      install();
      return (
        <Acted>
          <AddTvDeviceView route={{ params: { otc: '424242' } }} />
        </Acted>
      );
    },
  },
  {
    title: 'AddTvDeviceView: no camera',
    render: () => {
      install();
      return (
        <Acted>
          <AddTvDeviceView />
        </Acted>
      );
    },
  },
];

export const msisdnLoginCases: GalleryCaseDefinition[] = [
  {
    title: 'SubscriberMsisdnLoginView: a valid number',
    render: () => {
      install();
      return (
        <Acted steps={[{ type: 'msisdn-input', text: '6000000123' }]}>
          <SubscriberMsisdnLoginView />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberMsisdnLoginView: an invalid number',
    render: () => {
      install();
      return (
        <Acted steps={[{ type: 'msisdn-input', text: '12' }]}>
          <SubscriberMsisdnLoginView />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberMsisdnLoginView: a number without an account',
    // The whole number arrives in a single input event, and the press follows on a later tick,
    // once the field has handled it.
    render: () => {
      install();
      return (
        <Acted steps={[{ type: 'msisdn-input', text: '6000000120' }, { press: 'msisdn-next' }]}>
          <SubscriberMsisdnLoginView />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberMsisdnLoginCodePage: counting down',
    // 3700 seconds is 1 hour, 1 minute and 40 seconds, so this countdown starts above the hour.
    render: () => {
      install();
      return (
        <Acted>
          <SubscriberMsisdnLoginCodePage
            msisdn="6000000123"
            uuid="gallery"
            secondsToAllowResend={3700}
            onVerifySuccess={noop}
            resetMsisdnLogin={noop}
          />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberMsisdnLoginCodePage: a wrong code',
    // No press follows the typing, so the page's reaction to the code has to start from the change
    // of the field alone.
    render: () => {
      install();
      return (
        <Acted steps={[{ type: 'msisdn-code', text: '1234' }]}>
          <SubscriberMsisdnLoginCodePage
            msisdn="6000000123"
            uuid="gallery"
            secondsToAllowResend={3700}
            onVerifySuccess={noop}
            resetMsisdnLogin={noop}
          />
        </Acted>
      );
    },
  },
  {
    title: 'SubscriberMsisdnLoginCodePage: resending open',
    // With 0 seconds left to wait, resending is open from the first drawing and the case needs no
    // steps.
    render: () => {
      install();
      return (
        <Acted>
          <SubscriberMsisdnLoginCodePage
            msisdn="6000000123"
            uuid="gallery"
            secondsToAllowResend={0}
            onVerifySuccess={noop}
            resetMsisdnLogin={noop}
          />
        </Acted>
      );
    },
  },
];
