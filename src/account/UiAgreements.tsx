/*
 * Draws agreements as rows with a check box and HTML text, and reports each change of the ticked
 * set to the owner. The component is controlled: ticks come from the value prop, and a press only
 * hands a new array to onValueChanged, so nothing changes on screen until the owner passes it
 * back. The two exported helpers serve the steps around the list: one filters raw data into
 * drawable entries, the other tells whether the obligatory ones are all ticked.
 */
import { TouchableOpacity, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { htmlToText } from '#/ui/html/htmlToText';
import { UiCheckBox } from '#/ui/inputs/UiCheckBox';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

/** An agreement as the backend lists it. */
export interface AgreementEntry {
  /**
   * Compared strictly, so an entry with id 1 is not ticked by a checked id '1'.
   */
  id: string | number;
  value?: boolean;
  content?: string;
  agreement?: { obligatory?: boolean };
}

/**
 * Holds only the id; being in the array is what makes an agreement ticked.
 */
export interface CheckedAgreement {
  id: string | number;
}

export interface UiAgreementsProps {
  agreements: readonly AgreementEntry[];
  value: readonly CheckedAgreement[];
  onValueChanged: (value: CheckedAgreement[]) => void;
  /** The size of the agreements' texts and marks; the list's own size when absent. */
  fontSize?: number;
  showInfo?: boolean;
}

/** Keeps the entries a list can draw: records with an id; anything else is dropped. */
export function agreementEntries(list: unknown): AgreementEntry[] {
  // Input that is no array, such as null or an error object, gives an empty list instead of
  // throwing.
  if (!Array.isArray(list)) return [];
  // Only the id is checked. Entries keep their order, and duplicates are not removed.
  return list.filter(
    (entry): entry is AgreementEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof (entry as { id?: unknown }).id === 'string' ||
        typeof (entry as { id?: unknown }).id === 'number'),
  );
}

/** Confirmable when every agreement is ticked or not obligatory. */
export function allObligatoryChecked(
  agreements: readonly AgreementEntry[],
  value: readonly CheckedAgreement[],
): boolean {
  // True for an empty list. With obligatory 1 and optional 2, a value of [{ id: 2 }] gives false
  // and [{ id: 1 }] gives true.
  return agreements.every(
    (entry) =>
      entry.agreement?.obligatory !== true || value.some((checked) => checked.id === entry.id),
  );
}

/** The agreement check list; obligatory entries carry a "*". */
export function UiAgreements({
  agreements,
  value,
  onValueChanged,
  fontSize,
  showInfo,
}: UiAgreementsProps) {
  // Comes last in the style arrays below, so a given size overrides their 14; undefined leaves it
  // as it is.
  const sized = fontSize !== undefined ? { fontSize } : undefined;
  const anyObligatory = agreements.some((entry) => entry.agreement?.obligatory === true);
  const toggle = (id: string | number) => {
    const isChecked = value.some((checked) => checked.id === id);
    // Builds a new array either way, leaving the owner's value untouched; a new tick goes to the
    // end.
    onValueChanged(isChecked ? value.filter((checked) => checked.id !== id) : [...value, { id }]);
  };
  return (
    <View style={styles.list}>
      {agreements.map((entry) => (
        <TouchableOpacity
          key={String(entry.id)}
          style={styles.row}
          onPress={() => toggle(entry.id)}
          testID={'agreement-' + String(entry.id)}
        >
          <UiCheckBox
            value={value.some((checked) => checked.id === entry.id)}
            onValueChange={() => toggle(entry.id)}
            accessibilityLabel={htmlToText(entry.content)}
          />
          <View style={styles.text}>
            <UiHtmlView
              source={{ html: entry.content ?? '' }}
              textStyle={[styles.content, sized]}
            />
          </View>
          {entry.agreement?.obligatory === true ? (
            <UiText style={[styles.mark, sized]}>*</UiText>
          ) : null}
        </TouchableOpacity>
      ))}
      {anyObligatory ? (
        <View style={styles.row} testID="agreements-required">
          <UiText style={[styles.mark, sized]}>*</UiText>
          <UiText style={[styles.content, sized]}>{$translate('common.required')}</UiText>
        </View>
      ) : null}
      {showInfo ? (
        <UiHtmlView
          source={{ html: $translate('common.electronicContactInfo') }}
          textStyle={[styles.content, sized]}
        />
      ) : null}
    </View>
  );
}

const styles = createStyleSheet({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
  content: { fontSize: 14, color: '$colorFontPrimary' },
  mark: { fontSize: 14, color: '$brandRed' },
});
