/*
 * Asks the thumb score service for a product's score and shows the answer as one line beside a
 * like icon. The effect asks again when the id or the enabled state changes and stores the label
 * together with the id it belongs to. Rendering compares that id with the current one, so until a
 * matching answer with a label arrives the component draws nothing.
 */
import { useEffect, useState } from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { registered } from '#/detail/buttons/services';
import { isThumbRatingEnabled } from '#/detail/buttons/ratingRules';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { createRatingInfoLabel } from './createRatingInfoLabel';

export interface UiScoreRatingProps {
  product: { id?: unknown; type?: unknown; ratingDisabled?: unknown };
  iconSize?: number;
  iconColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  label: { color: '$silver', fontSize: 14, flexShrink: 1 },
});

/**
 * Refuses the empty string, NaN and the infinities, so no request goes out for them; the number 0
 * passes.
 */
const isId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** The product's thumbs score, where the thumbs rating is on for it. */
export function UiScoreRating({
  product,
  iconSize = 16,
  iconColor,
  textStyle,
}: UiScoreRatingProps) {
  // Stays undefined until a request settles. The id is stored with the label because, after a
  // change of product, a render takes place before the effect can react.
  const [answer, setAnswer] = useState<{ id: unknown; label: string | undefined }>();
  const id = product.id;
  const enabled = isThumbRatingEnabled(product);
  // A label is shown only for the id it was asked for.
  const label = enabled && answer !== undefined && answer.id === id ? answer.label : undefined;

  // Depends on the id and not on the product object, so a new record with the same id does not ask
  // again.
  useEffect(() => {
    const scores = registered(ServiceType.THUMB_SCORES);
    if (!enabled || !isId(id) || !scores) return;
    // An answer for an id the page has moved on from is dropped.
    let current = true;
    scores.update(id).then(
      (score) => {
        if (!current) return;
        // Without a text there is no label at all, even when the answer carries a percentage.
        const text = score.text;
        setAnswer({
          id,
          label:
            typeof text === 'string' && text !== ''
              ? createRatingInfoLabel(score, info.ratingInfo)
              : undefined,
        });
      },
      () => {
        // A failed request is stored as an answer without a label, which replaces a label from an
        // earlier request for the same id.
        if (current) setAnswer({ id, label: undefined });
      },
    );
    // Runs before the next request and on unmount, so both handlers above then ignore a late
    // result.
    return () => {
      current = false;
    };
  }, [id, enabled]);

  if (label === undefined) return null;
  return (
    <View style={styles.row} testID="score-rating">
      <UiIcon name="like-fill" size={iconSize} color={iconColor ?? themeText('$silver')} />
      <UiText style={[styles.label, textStyle]} numberOfLines={1}>
        {label}
      </UiText>
    </View>
  );
}
