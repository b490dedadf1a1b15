import { View } from 'react-native';
import { isIOS } from '#/shell/router/platformBranch';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { UiStatusBar } from '#/ui/headers/UiStatusBar';
import { UiLogoHeader } from '#/ui/headers/UiLogoHeader';
import { UiGradient } from '#/ui/images/UiGradient';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { UiSections } from '../sections/UiSections';

const styles = createStyleSheet({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

const OPTIONS = { label: 'onboarding' };

/** The page shown before sign-in: its sections over the brand gradient, with a sign-in button. */
export function OnboardingView() {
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
        <UiSections sectionsOptions={OPTIONS} />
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
