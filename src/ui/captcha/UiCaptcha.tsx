/*
 * Shows a captcha picture beside a refresh button and keeps no state of its own. A press builds a
 * new image source and hands it to the owner through setCaptcha; the picture changes only when the
 * owner passes that source back as captcha.
 */
import { Pressable, View } from 'react-native';
import type { CaptchaType } from '#/core/enums/account';
import { $translate } from '#/core/i18nAccess';
import { getCaptchaImage, type CaptchaImageSource } from '#/core/http/captcha';
import { CaptchaImageView } from '#/platform/captchaImage';
import { UiIcon } from '#/ui/icons/UiIcon';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';

export interface UiCaptchaProps {
  captcha?: CaptchaImageSource | undefined;
  type?: CaptchaType | undefined;
  /**
   * Receives the new source; the owner has to store it for the refresh to become visible.
   */
  setCaptcha?: (source: CaptchaImageSource) => void;
}

const styles = createStyleSheet({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$colorBgPrimary',
    borderRadius: 10,
  },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', maxWidth: 250, aspectRatio: 4 },
  separator: { width: 1, height: '60%', backgroundColor: '$colorLinesSecondary' },
  refresh: { paddingHorizontal: '$defaultPadding', height: '100%', justifyContent: 'center' },
});

/** The captcha picture with a button that asks for a new one. */
export function UiCaptcha({ captcha, type, setCaptcha }: UiCaptchaProps) {
  return (
    <View style={styles.row} testID="captcha">
      <View style={styles.area}>
        <CaptchaImageView source={captcha} style={styles.picture} testID="captcha-picture" />
      </View>
      <View style={styles.separator} />
      <Pressable
        onPress={() => {
          // Compared with undefined so that a falsy type would still count as given. Without
          // setCaptcha the optional call skips its argument too, so getCaptchaImage does not run.
          if (type !== undefined) setCaptcha?.(getCaptchaImage(true, type));
        }}
        style={styles.refresh}
        accessibilityRole="button"
        accessibilityLabel={$translate('common.refresh')}
        testID="captcha-refresh"
      >
        <UiIcon
          name="player-resume"
          color={themeText('$colorFontPrimary')}
          size={themeNumber('$fontSizeXl')}
        />
      </Pressable>
    </View>
  );
}
