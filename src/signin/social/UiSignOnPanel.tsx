import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { isPlainObject } from '#/platform/sdk';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { FormErrorCode } from '#/signin/errors/FormErrorCode';
import { backgroundOf } from '#/signin/password/backgroundParam';
import { getGradientData, getLoginDimensions } from '#/signin/pieces/loginLayout';
import { UiSubscriberHeadline } from '#/signin/pieces/UiSubscriberHeadline';
import { UiSubscriberLoginFooter } from '#/signin/pieces/UiSubscriberLoginFooter';
import { useCreateLoginStyles } from '#/signin/pieces/useCreateLoginStyles';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiGradient } from '#/ui/images/UiGradient';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiSignOnPanelProps {
  testID: string;
  title: string;
  /** The route's params, for the chooser's picture. */
  params: unknown;
  /** The error line's text; none draws no line. */
  error: string | undefined;
  /** Space between the buttons. */
  gap: number;
  children: ReactNode;
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { paddingVertical: '$defaultPadding' },
  error: { textAlign: 'center', color: '$red', marginTop: '$defaultPadding' },
});

/**
 * The text of a sign-on error map ({data: {code}}): the code, or a client's failure text, as
 * plain text; a failure without a server answer reads as the unknown error.
 */
export function signOnErrorText(errors: unknown): string | undefined {
  if (!isPlainObject(errors) || !isPlainObject(errors.data)) return undefined;
  const code = errors.data.code;
  if (typeof code !== 'string' || code === '' || code === FormErrorCode.UNKNOWN_ERROR) {
    return $translate('subscriber.errors.unknownError');
  }
  return code;
}

/** The social and partner sign-in panel: the chooser's picture, a headline, buttons, a footer. */
export function UiSignOnPanel({ testID, title, params, error, gap, children }: UiSignOnPanelProps) {
  const isTablet = useIsTablet();
  const { width, height } = useDimensions();
  const insets = useSafeInsets();
  const loginStyles = useCreateLoginStyles(isTablet);
  const panel = getLoginDimensions(width, height, isTablet);
  const gradient = getGradientData(width, height, isTablet);
  // On phones the back button takes its own place above the headline, as on password sign-in.
  const backButton = (
    <View style={loginStyles.backButton}>
      <UiBackButton iconName="back" iconColor={themeText('$white')} />
    </View>
  );
  return (
    <View style={styles.screen} testID={testID}>
      <UiBackground
        image={backgroundOf(params)}
        style={[styles.background, { height: panel.height }]}
      >
        <UiGradient
          colors={gradient.gradientColors}
          end={gradient.gradientDirection}
          style={{ height: panel.height }}
        />
      </UiBackground>
      {isTablet ? backButton : null}
      <View
        style={[
          loginStyles.container,
          { width: panel.width, paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        {isTablet ? null : backButton}
        <UiSubscriberHeadline
          title={title}
          separator
          originalLogo
          isBackButtonEnabled={false}
          style={loginStyles.headline}
        />
        <ScrollView contentContainerStyle={[styles.buttons, { gap }]}>
          {children}
          {error === undefined ? null : (
            <UiText style={styles.error} accessibilityRole="alert" testID="sign-on-error">
              {error}
            </UiText>
          )}
        </ScrollView>
        <UiSubscriberLoginFooter />
      </View>
    </View>
  );
}
