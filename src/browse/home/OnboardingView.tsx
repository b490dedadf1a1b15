import { View } from 'react-native';
import { HeaderBarSize } from '#/core/constants/ui';
import { isIOS } from '#/shell/router/platformBranch';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { UiStatusBar } from '#/ui/headers/UiStatusBar';
import { UiLogoHeader } from '#/ui/headers/UiLogoHeader';
import { UiGradient } from '#/ui/images/UiGradient';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import type { SectionRecord } from '../sections/sectionFields';
import { UiSections } from '../sections/UiSections';

const styles = createStyleSheet({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  headerSpace: { height: HeaderBarSize.HEADER_BAR_HEIGHT },
});

const OPTIONS = { label: 'onboarding' };

// The first section starts below the logo header, which stays over the list as it scrolls.
function HeaderSpace() {
  return <View style={styles.headerSpace} />;
}

export interface OnboardingScreenProps {
  /** Sections to draw instead of the fetched page (the gallery's fixtures). */
  resource?: readonly SectionRecord[];
}

/** The page shown before sign-in: its sections over the brand gradient, with a sign-in button. */
export function OnboardingView() {
  return <OnboardingScreen />;
}

/** The onboarding screen as drawn; `OnboardingView` gives it the fetched page. */
export function OnboardingScreen({ resource }: OnboardingScreenProps) {
  const logo = themeText('$appLogoBackgroundImage');
  const tint = themeText('$colorBrandPrimary');
  return (
    <View style={styles.screen} testID="view-OnboardingView">
      <UiGradient
        colors={[
          themeText('$onboardingBackgroundColorStart'),
          themeText('$onboardingBackgroundColorEnd'),
        ]}
        style={styles.screen}
      >
        <UiStatusBar translucent backgroundColor="transparent" />
        <UiSections
          sectionsOptions={OPTIONS}
          HeaderItem={HeaderSpace}
          {...(resource ? { resource } : {})}
        />
        <UiLogoHeader
          style={styles.header}
          {...(logo ? { logoSource: { uri: logo }, logoStyle: { tintColor: tint } } : {})}
          {...(isIOS()
            ? {}
            : {
                buttonProps: {
                  title: $translate('COMMON_SIGN_IN'),
                  isPrimary: false,
                  onPress: () => navigate(LOGIN),
                  testID: 'onboarding-sign-in',
                },
              })}
        />
      </UiGradient>
    </View>
  );
}
