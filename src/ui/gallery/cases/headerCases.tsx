/*
 * Supplies gallery cases for the screen headers, the look of the top tabs and a right-to-left
 * page. The header cases are plain renders that place variants one below another on a coloured
 * band, which shows how much room each takes. TabStrip rebuilds a tab bar from the shared screen
 * options and serves both the tab case and the right-to-left case. The latter first changes the
 * content language in the shared info object, so its order of steps matters.
 */
import { View } from 'react-native';
import { AppDirection } from '#/core/constants/ui';
import { info } from '#/data/info/Info';
import { currentLanguage } from '#/i18n/currentLanguage';
import portalLogo from '../../../../assets/images/portal-logo.png';
import { UiDateInput } from '../../inputs/UiDateInput';
import { UiInput } from '../../inputs/UiInput';
import { UiCategoryHeadline } from '../../headers/UiCategoryHeadline';
import { UiHeadline } from '../../headers/UiHeadline';
import { UiLogoHeader } from '../../headers/UiLogoHeader';
import { UiTopBar } from '../../headers/UiTopBar';
import { getUiTabScreenOptions } from '../../headers/tabScreenOptions';
import { UiText } from '../../text/UiText';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

/**
 * Wraps the imported picture in a uri object, the form in which both the headline and the logo
 * header receive it here.
 */
const LOGO = { uri: portalLogo };

/**
 * Values that begin with a dollar sign are theme names resolved by createStyleSheet, and one may
 * stand inside a small sum such as the halved padding. The rtl style repeats the column gap and
 * adds the direction.
 */
const styles = createStyleSheet({
  column: { gap: '$defaultPadding / 2' },
  band: { backgroundColor: '$colorBgSecondary' },
  tabs: { flexDirection: 'row', gap: '$defaultPadding' },
  tab: { alignItems: 'stretch', justifyContent: 'center' },
  rtl: { direction: 'rtl', gap: '$defaultPadding / 2' },
});

export const headerCases: GalleryCaseDefinition[] = [
  {
    title: 'UiHeadline: back and search, menu, neither (56 space), logo, long title',
    // Leaving iconName out and passing null are different cases: the first headline keeps its
    // default icon, while null asks for none. The headline with isBackButtonEnabled false sets no
    // menu button either, so nothing takes the leading place.
    render: () => (
      <View style={styles.column}>
        <UiHeadline title="My list" style={styles.band} />
        <UiHeadline title="Settings" isMenuButton iconName={null} style={styles.band} />
        <UiHeadline title="Profiles" isBackButtonEnabled={false} style={styles.band} />
        <UiHeadline imageSource={LOGO} isMenuButton iconName={null} style={styles.band} />
        <UiHeadline
          title="A very long title of a screen that wraps onto a second line and is cut after it"
          style={styles.band}
        />
      </View>
    ),
  },
  {
    title: 'UiTopBar with a title, without search; UiCategoryHeadline with and without category',
    // The second bar turns off both search and the cast button, and the second category headline
    // omits its category, to show each layout with its optional parts absent.
    render: () => (
      <View style={styles.column}>
        <UiTopBar title="Live TV" style={styles.band} />
        <UiTopBar showSearch={false} isChromecastVisible={false} style={styles.band} />
        <UiCategoryHeadline title="Films" category="Drama and romance" style={styles.band} />
        <UiCategoryHeadline title="Series" style={styles.band} />
      </View>
    ),
  },
  {
    title: 'UiLogoHeader alone and with a button',
    render: () => (
      <View style={styles.column}>
        <UiLogoHeader logoSource={LOGO} style={styles.band} />
        <UiLogoHeader logoSource={LOGO} buttonProps={{ title: 'Skip' }} style={styles.band} />
      </View>
    ),
  },
];

/** The tab strip's look from its options, without a navigator: label and indicator. */
function TabStrip() {
  // The options are read on every render and not once at module level, so a content language set
  // just before the render can still affect them.
  const options = getUiTabScreenOptions();
  // Index 0 plays the active tab: it alone gets the active tint and an indicator, and the others
  // get the inactive tint and null. The indicator container stretches across its tab and the inner
  // view fills it, so the line is as wide as the tab and not as the whole strip.
  return (
    <View style={[options.tabBarStyle, styles.tabs]}>
      {['Favourites', 'Reminders', 'Orders'].map((label, index) => (
        <View key={label} style={styles.tab}>
          <View style={options.tabBarItemStyle}>
            <UiText
              style={[
                options.tabBarLabelStyle,
                {
                  color:
                    index === 0 ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor,
                },
              ]}
            >
              {label}
            </UiText>
          </View>
          {index === 0 ? (
            <View style={[{ alignSelf: 'stretch' }, options.tabBarIndicatorContainerStyle]}>
              <View style={[{ flex: 1 }, options.tabBarIndicatorStyle]} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export const tabCases: GalleryCaseDefinition[] = [
  {
    title: 'Top tab labels and indicator, left to right',
    render: () => <TabStrip />,
  },
];

export const rightToLeftCases: GalleryCaseDefinition[] = [
  {
    title: 'Right to left: fields align to the right, the tab indicator moves 1 to the left',
    // The direction is set before the elements are returned, so the fields and TabStrip already
    // find it when they render. Naming the entry after currentLanguage() makes it match whichever
    // language is active. The assignment replaces the whole list and is not undone here.
    render: () => {
      // This page alone draws in a right-to-left language.
      info.contentLanguages = [{ name: currentLanguage(), direction: AppDirection.RTL }];
      // Months count from 0 in this constructor, so 4 means May. The direction style on the
      // wrapper turns the layout, while the info entry is what code asking for the content
      // language sees.
      return (
        <View style={styles.rtl}>
          <UiInput label="E-mail" value="name@example.com" isMandatory />
          <UiInput iconName="search" placeholder="Search" />
          <UiDateInput label="Date of birth" value={new Date(1990, 4, 7)} />
          <TabStrip />
        </View>
      );
    },
  },
];
