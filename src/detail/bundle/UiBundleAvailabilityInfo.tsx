import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { DateFormat } from '#/core/constants/time';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { $translate } from '#/core/i18nAccess';
import { eventSourceOf, serviceOf } from '#/detail/access/services';
import { dateFormat } from '#/i18n/dateFormats';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiBundleAvailabilityInfoProps {
  bundle: { id?: unknown };
  style?: StyleProp<TextStyle>;
}

/** The subscriber's right to a bundle as the availability list holds it. */
export interface BundleHolding {
  till?: unknown;
}

export const HOLDING_DATE_FORMAT = DateFormat.DEFAULT_DATE_FORMAT + ' HH:mm:ss';

const styles = createStyleSheet({
  line: { color: '$bundleAvailabilityInfoColor' },
});

function holdingOf(id: unknown): BundleHolding | undefined {
  const service = serviceOf(ServiceType.AVAILABLE) as { get?: unknown } | undefined;
  if (typeof service?.get !== 'function') return undefined;
  const entry: unknown = (service.get as (id: unknown) => unknown).call(service, id);
  return typeof entry === 'object' && entry !== null ? entry : undefined;
}

function endOf(till: unknown): Date | undefined {
  if (till === undefined || till === null || till === '') return undefined;
  const date =
    till instanceof Date
      ? till
      : typeof till === 'number' || typeof till === 'string'
        ? new Date(till)
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The text of the holding line: until when the right runs, or that it runs without end;
 * nothing without a right. An end that cannot be read counts as none.
 */
export function holdingText(holding: BundleHolding | undefined): string | undefined {
  if (!holding) return undefined;
  const end = endOf(holding.till);
  if (!end) return $translate('BUNDLE_IS_ACTIVE').toUpperCase();
  return $translate('COMMON_AVAILABLE_TILL') + ': ' + dateFormat(end, HOLDING_DATE_FORMAT);
}

/** Whether and until when the subscriber holds the bundle; follows the availability list. */
export function UiBundleAvailabilityInfo({ bundle, style }: UiBundleAvailabilityInfoProps) {
  const id = bundle.id;
  // The text, not the entry: an entry may change in place under the same object.
  const [text, setText] = useState(() => holdingText(holdingOf(id)));
  useEffect(() => {
    const read = () => setText(holdingText(holdingOf(id)));
    read();
    const source = eventSourceOf(ServiceType.AVAILABLE);
    source?.on(ActionType.SYNC, read);
    return () => {
      source?.off(ActionType.SYNC, read);
    };
  }, [id]);

  if (text === undefined) return null;
  return (
    <UiText style={[styles.line, style]} testID="bundle-availability">
      {text}
    </UiText>
  );
}
