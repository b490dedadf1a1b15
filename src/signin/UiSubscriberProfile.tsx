import {
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { UiImage } from '#/ui/images/UiImage';
import { UiText } from '#/ui/text/UiText';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';

/** The fields of a profile the row reads; others come as they are. */
export interface ProfileLike {
  name?: unknown;
  color?: unknown;
  avatar?: unknown;
  [field: string]: unknown;
}

export interface UiSubscriberProfileProps {
  profile: ProfileLike;
  containerStyles?: StyleProp<ViewStyle>;
  avatarStyles?: StyleProp<ViewStyle & ImageStyle>;
  titleStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
}

const AVATAR_SIZE = 40;

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    padding: '$defaultPadding',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colorLinesGrey',
  },
  initial: { fontFamily: '$fontFamilyBold', fontSize: '$fontSize * 1.25', textAlign: 'center' },
  name: { flexShrink: 1 },
});

/** The picture of the profile's avatar, a protocol-relative one taken over https. */
export function avatarUri(avatar: unknown): string | undefined {
  const url =
    avatar !== null && typeof avatar === 'object' ? (avatar as { url?: unknown }).url : avatar;
  if (typeof url !== 'string' || url === '') return undefined;
  return url.startsWith('//') ? 'https:' + url : url;
}

/** The first letter of the name, upper-cased; "?" for a profile without a name. */
export function profileInitial(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '?';
}

/** A profile as a row: its avatar (or initial on the profile's colour), then its name. */
export function UiSubscriberProfile({
  profile,
  containerStyles,
  avatarStyles,
  titleStyles,
  onPress,
}: UiSubscriberProfileProps) {
  const uri = avatarUri(profile.avatar);
  const name = typeof profile.name === 'string' ? profile.name : '';
  const color =
    typeof profile.color === 'string' && profile.color !== '' ? profile.color : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={pressableOpacityStyle()}
      testID="subscriber-profile"
    >
      <View style={[styles.row, containerStyles]}>
        {uri ? (
          <UiImage
            source={{ uri }}
            style={[styles.avatar, avatarStyles]}
            testID="subscriber-profile-avatar"
          />
        ) : (
          <View style={[styles.avatar, color ? { backgroundColor: color } : null, avatarStyles]}>
            <UiText style={styles.initial}>{profileInitial(profile.name)}</UiText>
          </View>
        )}
        <UiText style={[styles.name, titleStyles]} numberOfLines={1}>
          {name}
        </UiText>
      </View>
    </Pressable>
  );
}
