/*
 * Draws the top of a sign-in screen from its props and two hooks: the device kind sets the font
 * sizes, and the tenant's logo, where there is one, takes the place of the bundled picture. The
 * back button, title, subtitle and separator are optional, so a bare call gives the logo and the
 * back button alone. In both texts the caller's style comes after the size chosen here and can
 * override it.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTenantLogo } from '#/detail/useTenantLogo';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiLogoHeader } from '#/ui/headers/UiLogoHeader';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import portalLogo from '../../../assets/images/portal-logo.png';
import { UiSubscriberSeparator } from './UiSubscriberSeparator';

/**
 * An empty title or subtitle counts as absent: no text element is drawn for it, and so no empty
 * header for screen readers.
 */
export interface UiSubscriberHeadlineProps {
  title?: string;
  subtitle?: string;
  isBackButtonEnabled?: boolean;
  separator?: boolean;
  /** The app's own logo even where the tenant has one. */
  originalLogo?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/**
 * The back button lies outside the layout flow, as far from the top as the logo bar's padding, so
 * showing or hiding it moves nothing else. Its zIndex keeps it above the bar.
 */
const styles = createStyleSheet({
  // Grows with its padding: the bar's own height is that of the logo alone.
  logoBar: { paddingTop: '$defaultPadding * 2', height: 'auto' },
  logo: { width: 120, height: 60 },
  back: { position: 'absolute', top: '$defaultPadding * 2', left: 0, zIndex: 10 },
  texts: { alignItems: 'flex-start' },
  title: { fontFamily: '$fontFamilyBold', textTransform: '$subscriberHeadlineTextTransform' },
  subtitle: {
    fontFamily: '$fontFamilyRegular',
    textTransform: '$subscriberHeadlineTextTransform',
  },
});

/** The head of a sign-in screen: the logo (the tenant's, else the app's), a title and a subtitle. */
export function UiSubscriberHeadline({
  title = '',
  subtitle = '',
  isBackButtonEnabled = true,
  separator = false,
  originalLogo = false,
  style,
  titleStyle,
  subtitleStyle,
}: UiSubscriberHeadlineProps) {
  const isTablet = useIsTablet();
  const tenantLogo = useTenantLogo();
  // An undefined or empty tenant logo falls back to the bundled picture, and so does any tenant
  // logo when originalLogo is set.
  const logo = { uri: tenantLogo && !originalLogo ? tenantLogo : portalLogo };
  return (
    <View style={style} testID="subscriber-headline">
      <UiLogoHeader logoSource={logo} logoStyle={styles.logo} style={styles.logoBar} />
      {isBackButtonEnabled ? (
        <View style={styles.back}>
          <UiBackButton iconName="back" iconColor={themeText('$white')} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {title ? (
          <UiText
            style={[styles.title, { fontSize: isTablet ? 28 : 26 }, titleStyle]}
            accessibilityRole="header"
            testID="subscriber-headline-title"
          >
            {title}
          </UiText>
        ) : null}
        {subtitle ? (
          <UiText
            style={[styles.subtitle, { fontSize: isTablet ? 24 : 20 }, subtitleStyle]}
            testID="subscriber-headline-subtitle"
          >
            {subtitle}
          </UiText>
        ) : null}
      </View>
      {separator ? <UiSubscriberSeparator /> : null}
    </View>
  );
}
