/*
 * Draws a section's title row and, where the section has a view-all target, a label and arrow that
 * lead on. A single target flag decides whether the row takes presses, whether it is announced as
 * a button and whether the action part is drawn, so these can't disagree. The press handler sits
 * on the outer row, which makes the title as good a place to tap as the label.
 */
import { Pressable, View } from 'react-native';
import { SectionLayout } from '#/core/enums/sections';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import {
  hasViewAllTarget,
  openViewAll,
  sectionTitle,
  viewAllLabel,
  type SectionLayoutProps,
} from './sectionFields';

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '$defaultPadding',
  },
  standalone: { paddingVertical: '$defaultPadding / 2' },
  title: {
    flexShrink: 1,
    fontFamily: '$fontFamilyBold',
    fontSize: '$sectionTitleFontSize',
    color: '$colorFontPrimary',
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding / 2',
    paddingLeft: 0,
    paddingVertical: '$defaultPadding / 4',
    backgroundColor: 'transparent',
  },
  actionLabel: { color: '$brandRed', fontFamily: '$fontFamilySemiBold' },
  actionIcon: { color: '$brandRed' },
});

/** A section's title row; with a view-all target the whole row opens it. */
export function UiSectionHeadline({ section }: SectionLayoutProps) {
  const title = sectionTitle(section);
  const target = hasViewAllTarget(section);
  // Empty without a target, since the label is then neither drawn nor announced. With a target,
  // title "Films" and label "All" are announced as "Films, All".
  const label = target ? viewAllLabel(section) : '';
  return (
    <Pressable
      disabled={!target}
      onPress={() => openViewAll(section, true)}
      style={[styles.row, section.layout === SectionLayout.SECTION_HEADLINE && styles.standalone]}
      accessibilityRole={target ? 'button' : undefined}
      accessibilityLabel={target ? title + ', ' + label : undefined}
      testID="section-headline"
    >
      <UiText style={styles.title} accessibilityRole="header">
        {title}
      </UiText>
      {target ? (
        <View style={styles.action} testID="section-headline-action">
          <UiText style={styles.actionLabel}>{label}</UiText>
          <UiIcon name="right" style={styles.actionIcon} />
        </View>
      ) : null}
    </Pressable>
  );
}
