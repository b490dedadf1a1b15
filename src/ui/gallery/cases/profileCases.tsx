/*
 * Supplies gallery cases that draw subscriber profile rows from literal profiles. A case stacks
 * its rows in one column, with a band of background colour behind each row. The cases install no
 * services and keep no state, so they can be drawn in any order.
 */
import { View } from 'react-native';
import { UiSubscriberProfile } from '#/signin/UiSubscriberProfile';
import portalLogo from '../../../../assets/images/portal-logo.png';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

const noop = (): void => undefined;

const styles = createStyleSheet({
  column: { gap: '$defaultPadding / 2' },
  band: { backgroundColor: '$colorBgSecondary' },
});

export const profileCases: GalleryCaseDefinition[] = [
  {
    title: 'UiSubscriberProfile: avatar picture, avatar as a record',
    // The same imported picture is passed in two shapes, bare and wrapped in a record under url.
    // Only the first row gets onPress, so the pair also covers a row without a press handler.
    render: () => (
      <View style={styles.column}>
        <View style={styles.band}>
          <UiSubscriberProfile profile={{ name: 'Anna', avatar: portalLogo }} onPress={noop} />
        </View>
        <View style={styles.band}>
          <UiSubscriberProfile profile={{ name: 'Tomas', avatar: { url: portalLogo } }} />
        </View>
      </View>
    ),
  },
  {
    title: 'UiSubscriberProfile managed: the edit mark over the picture and over the initial',
    // The second profile has no avatar, which leaves its initial as the thing under the edit mark.
    render: () => (
      <View style={styles.column}>
        <View style={styles.band}>
          <UiSubscriberProfile profile={{ name: 'Anna', avatar: portalLogo }} isManage />
        </View>
        <View style={styles.band}>
          <UiSubscriberProfile profile={{ name: 'mari', color: '#2E7D32' }} isManage />
        </View>
      </View>
    ),
  },
  {
    title: 'UiSubscriberProfile: initial on the colour, on the grey, "?", long name',
    // No profile here has an avatar, so none can show a picture instead of its initial. The third
    // leaves out the name as well, which is the "?" of the title.
    render: () => (
      <View style={styles.column}>
        <View style={styles.band}>
          <UiSubscriberProfile profile={{ name: 'mari', color: '#2E7D32' }} onPress={noop} />
        </View>
        <View style={styles.band}>
          <UiSubscriberProfile profile={{ name: 'Živilė' }} />
        </View>
        <View style={styles.band}>
          <UiSubscriberProfile profile={{ color: '#6A1B9A' }} />
        </View>
        <View style={styles.band}>
          <UiSubscriberProfile
            profile={{
              name: 'A profile with a very long name that does not fit on one line of the row',
              color: '#1565C0',
            }}
          />
        </View>
      </View>
    ),
  },
];
