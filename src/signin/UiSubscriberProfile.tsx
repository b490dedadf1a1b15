import {
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { hexToRGBA } from '#/core/utils/colors';
import { getSystemLanguage } from '#/i18n/systemLanguage';
import { addProtocol } from '#/player/addProtocol';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiImage } from '#/ui/images/UiImage';
import { UiText } from '#/ui/text/UiText';
import { AbsolutelyPositionedStyle, pressableOpacityStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

/** The fields of a profile the row reads; others come as they are. */
export interface ProfileLike {
  name?: unknown;
  color?: unknown;
  avatar?: unknown;
  [field: string]: unknown;
}

export interface UiSubscriberProfileProps {
  profile: ProfileLike;
  /** Covers the avatar with the edit mark, for the profile management. */
  isManage?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  avatarStyles?: StyleProp<ViewStyle & ImageStyle>;
  titleStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    padding: '$defaultPadding',
  },
  avatar: {
    width: '2rem',
    height: '2rem',
    borderRadius: '$profileAvatarBorderRadius',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colorLinesGrey',
  },
  picture: { width: '100%', height: '100%' },
  initial: {
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSize * 1.25',
    color: '$white',
    textAlign: 'center',
  },
  manage: {
    ...AbsolutelyPositionedStyle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    color: '$menuItemFontColor',
    fontSize: '$menuItemFontSize',
    fontFamily: '$fontFamilySemiBold',
  },
});

/** The picture of the profile's avatar, a protocol-relative one taken over https. */
export function avatarUri(avatar: unknown): string | undefined {
  const url =
    avatar !== null && typeof avatar === 'object' ? (avatar as { url?: unknown }).url : avatar;
  if (typeof url !== 'string' || url === '') return undefined;
  return addProtocol(url);
}

/** A letter upper-cased as the device's language writes it. */
function upperCased(letter: string): string {
  try {
    return letter.toLocaleUpperCase(getSystemLanguage());
  } catch {
    // A language tag the engine cannot read: its plain upper case.
    return letter.toUpperCase();
  }
}

/** The first letter of the name, upper-cased; "?" for a profile without a name. */
export function profileInitial(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? upperCased(first) : '?';
}

// The profile's colour, behind its picture or its initial.
function colourOf(profile: ProfileLike): string | undefined {
  return typeof profile.color === 'string' && profile.color !== '' ? profile.color : undefined;
}

/** A profile as a row: its avatar (or initial on the profile's colour), then its name. */
export function UiSubscriberProfile({
  profile,
  isManage = false,
  containerStyles,
  avatarStyles,
  titleStyles,
  onPress,
}: UiSubscriberProfileProps) {
  const uri = avatarUri(profile.avatar);
  const name = typeof profile.name === 'string' ? profile.name : '';
  const color = colourOf(profile);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={pressableOpacityStyle()}
      testID="subscriber-profile"
    >
      <View style={[styles.row, containerStyles]}>
        <View
          style={[styles.avatar, color ? { backgroundColor: color } : null, avatarStyles]}
          testID="subscriber-profile-square"
        >
          {uri ? (
            <UiImage
              source={{ uri }}
              cachePolicy="memory-disk"
              style={styles.picture}
              testID="subscriber-profile-avatar"
            />
          ) : (
            <UiText style={styles.initial}>{profileInitial(profile.name)}</UiText>
          )}
          {isManage ? (
            <View
              style={[
                styles.manage,
                { backgroundColor: hexToRGBA(themeText('$colorBgPrimary'), 0.5) },
              ]}
              testID="subscriber-profile-manage"
            >
              <UiIcon name="edit" color={themeText('$white')} />
            </View>
          ) : null}
        </View>
        <UiText style={[styles.name, titleStyles]} numberOfLines={1}>
          {name}
        </UiText>
      </View>
    </Pressable>
  );
}
