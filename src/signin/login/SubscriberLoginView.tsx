/*
 * Draws the sign-in chooser and hands its background picture on to whichever method is pressed. It
 * starts with the built-in picture, reports the page as loaded on mount, and then asks for a
 * banner that replaces the picture if one arrives. The picture is the only state kept here; layout
 * sizes and the gradient are worked out again on every render from the window size and the tablet
 * flag.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { getCurrentRoute, navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { getGradientData, getLoginDimensions } from '#/signin/pieces/loginLayout';
import { UiSubscriberHeadline } from '#/signin/pieces/UiSubscriberHeadline';
import { UiSubscriberLanguageSelectButton } from '#/signin/pieces/UiSubscriberLanguageSelectButton';
import { UiSubscriberLoginFooter } from '#/signin/pieces/UiSubscriberLoginFooter';
import { UiSubscriberOptionButton } from '#/signin/pieces/UiSubscriberOptionButton';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiGradient } from '#/ui/images/UiGradient';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { BUILT_IN_LOGIN_PICTURE, loadLoginBanner, type LoginPicture } from './loginBackground';
import { LOGIN_METHODS } from './loginMethods';

/**
 * The background is taken out of the layout flow, so the scrolled content lies over it. `flexGrow`
 * with `space-between` keeps the footer at the bottom when the content is short, and still lets
 * taller content scroll.
 */
const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  tabletPadding: { paddingLeft: '15%', paddingBottom: '2%' },
  phonePadding: { paddingLeft: 24, paddingRight: 20 },
  methods: { gap: 11 },
});

/** The first sign-in screen: a welcome and the three ways of signing in, over a picture. */
export function SubscriberLoginView() {
  const isTablet = useIsTablet();
  const { width, height } = useDimensions();
  const insets = useSafeInsets();
  // Starting from the built-in picture means a press before the banner arrives still has one to
  // pass on.
  const [picture, setPicture] = useState<LoginPicture>(BUILT_IN_LOGIN_PICTURE);

  useEffect(() => {
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: LOGIN } });
    // The current route's name picks the page to fetch, with `LOGIN` standing in when there is
    // none; it is lowercased to serve as the page label.
    const name = getCurrentRoute().name ?? LOGIN;
    // Belongs to this one mount: the cleanup clears it, so a banner that arrives after the screen
    // is gone sets no state.
    let shown = true;
    // The width is the one at mount. A failed fetch resolves to undefined like a page without a
    // banner.
    void loadLoginBanner(name.toLowerCase(), width).then((banner) => {
      // With no banner the state is left alone, so the built-in picture stays.
      if (shown && banner) setPicture(banner);
    });
    return () => {
      shown = false;
    };
    // Once per display: a later size change does not load the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike the banner, these follow a rotation or resize, since they are computed in the render.
  const panel = getLoginDimensions(width, height, isTablet);
  const gradient = getGradientData(width, height, isTablet);
  // Decides only whether the language button is drawn.
  const isIos = deviceInfo.getOsName() === 'ios';
  return (
    <View style={styles.screen} testID="view-SubscriberLoginView">
      <UiBackground image={picture} style={[styles.background, { height: panel.height }]}>
        <UiGradient
          colors={gradient.gradientColors}
          end={gradient.gradientDirection}
          style={{ height: panel.height }}
        />
      </UiBackground>
      <ScrollView
        bounces={false}
        style={{ width: panel.width }}
        contentContainerStyle={[
          styles.content,
          isTablet ? styles.tabletPadding : styles.phonePadding,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View>
          {isIos ? <UiSubscriberLanguageSelectButton /> : null}
          <UiSubscriberHeadline
            title={$translate('subscriber.welcome')}
            subtitle={$translate('subscriber.chooseLoginMethod')}
            originalLogo
            isBackButtonEnabled={false}
            style={
              isTablet
                ? { paddingTop: themeNumber('$defaultPadding'), paddingBottom: 20 }
                : { paddingTop: 80, paddingBottom: 40 }
            }
            titleStyle={{ fontSize: isTablet ? 48 : 30, textTransform: 'uppercase' }}
          />
          <ScrollView
            contentContainerStyle={[styles.methods, isTablet ? { paddingTop: 16 } : null]}
          >
            {LOGIN_METHODS.map((method) => (
              <UiSubscriberOptionButton
                key={method.id}
                service={{
                  id: method.id,
                  label: $translate(method.label),
                  icon: method.icon,
                  // Made anew on each render, so it passes the picture shown at the time of the
                  // press: the built-in one first, the banner's after it has loaded.
                  onPress: () =>
                    navigate(method.route, { backgroundImage: picture, ignoreId: true }),
                }}
              />
            ))}
          </ScrollView>
        </View>
        <UiSubscriberLoginFooter />
      </ScrollView>
    </View>
  );
}
