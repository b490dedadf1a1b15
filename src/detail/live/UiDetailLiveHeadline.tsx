/*
 * Draws the top row of a live channel's page and owns the state of the channel switcher. Mounting
 * starts one load of the channel list, while a press on the title sets the open flag; the sheet is
 * drawn once both are there, in whichever order they come. From the sheet, control returns through
 * `choose`, which navigates, or `close`, which just hides it. Both clear the flag but report
 * different analytics events.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { sendPopupClickEvent, sendPopupCloseEvent, sendPopupOpenEvent } from '#/analytics/uiEvents';
import { PopupName } from '#/core/constants/PopupName';
import { AspectRatio, ImageSizeUrl } from '#/core/enums/AspectRatio';
import { UiDetailButtonShare } from '#/detail/buttons/UiDetailButtonShare';
import { replace } from '#/shell/routing/navigation';
import { DETAIL } from '#/shell/routing/routeNames';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import type { FavouriteProduct } from '#/ui/buttons/favouritesService';
import { UiFavouriteButton } from '#/ui/buttons/UiFavouriteButton';
import { UiIcon } from '#/ui/icons/UiIcon';
import { getImageSource, noImageSource } from '#/ui/images/imageSource';
import { UiImage } from '#/ui/images/UiImage';
import { UiModalBottom } from '#/ui/modals/UiModalBottom';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { fetchChannelList, type SwitcherChannel } from './channelList';
import { UiDetailLiveHeadlineModal } from './UiDetailLiveHeadlineModal';

export interface UiDetailLiveHeadlineProps {
  /** The live channel whose page this is: its `title`, logo pictures and `shareUrl`. */
  product: SwitcherChannel;
}

/**
 * Both values come from one popup entry: the name goes into the open, close and click events
 * alike, and `accept` is the button name reported for a choice.
 */
const { popupName, accept } = PopupName.CHANNELS_LIST;

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: '$defaultPadding / 2',
  },
  start: { flexDirection: 'row', alignItems: 'center', maxWidth: '75%', flexShrink: 1 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: '$defaultPadding / 2',
    paddingVertical: '$defaultPadding / 2',
  },
  logo: { width: '$epgDetailGridLogoSize', height: '$epgDetailGridLogoSize' },
  titleText: { flexShrink: 1, fontFamily: '$fontFamilyBold', fontSize: '$fontSizeLg' },
  down: { flexShrink: 0 },
  end: { flexDirection: 'row', alignItems: 'center', maxWidth: 125 },
  circle: { backgroundColor: 'transparent', borderWidth: 0 },
  backdrop: { backgroundColor: '$epgDetailGridBackgroundColorModal' },
});

/**
 * Picks the square picture for the title row, or undefined when there is none, so that the caller
 * can leave the image out altogether.
 */
function logoOf(channel: SwitcherChannel) {
  // The picture is asked for at the same 1:1 aspect as the placeholder it is compared with below.
  // Change both together, or the placeholder may no longer be recognised by its `uri` and would be
  // drawn as a logo.
  const source = getImageSource({
    product: channel,
    width: themeNumber('$epgDetailGridLogoSize'),
    aspect: AspectRatio.ASPECT_1X1,
    sizeUrl: ImageSizeUrl.MAIN,
  });
  // The no-image picture is no logo: the title stands alone then.
  return source.uri === noImageSource(AspectRatio.ASPECT_1X1).uri ? undefined : source;
}

/**
 * The head of a live channel's page: back, the channel's logo and title that open the channel
 * switcher, and share and favourite. Choosing a channel replaces the page, so back leaves the
 * channels behind.
 */
export function UiDetailLiveHeadline({ product }: UiDetailLiveHeadlineProps) {
  const insets = useSafeInsets();
  const isTablet = useIsTablet();
  // Undefined means the list is still loading and keeps the sheet away. An empty array counts as
  // loaded, so after a failed load a press opens a sheet without cells.
  const [channels, setChannels] = useState<SwitcherChannel[] | undefined>(undefined);
  // Kept apart from the list, so a press made during loading is remembered and the sheet appears
  // by itself when the list arrives.
  const [isOpen, setIsOpen] = useState(false);

  // The empty dependency list ties the load to the mount: a new `product` prop on the same
  // instance does not fetch again. The promise needs no rejection handler, since
  // `fetchChannelList` turns its failures into an empty list.
  useEffect(() => {
    let alive = true;
    void fetchChannelList().then((list) => {
      if (alive) setChannels(list);
    });
    // The request itself is not cancelled; clearing the flag makes its late answer be dropped
    // instead of set on an unmounted component.
    return () => {
      alive = false;
    };
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The list is therefore fetched even when nothing is drawn.
  if (typeof product.title !== 'string' || product.title === '') return null;

  // The open event marks the press, not the sheet's appearance, so it goes out even while the list
  // is still loading.
  const open = () => {
    sendPopupOpenEvent(popupName);
    setIsOpen(true);
  };
  // Serves both the backdrop and the sheet's handle, so either way of dismissing reports one
  // close.
  const close = () => {
    sendPopupCloseEvent(popupName);
    setIsOpen(false);
  };
  // Clears the flag directly instead of calling `close`, which would report a close event besides
  // the click. The full channel record travels on as the next page's `product`.
  const choose = (channel: SwitcherChannel) => {
    setIsOpen(false);
    sendPopupClickEvent(popupName, { clickedButtonName: accept });
    replace(DETAIL, { product: channel });
  };

  const logo = logoOf(product);
  // On a tablet a quarter of the default padding separates the two buttons, for example 4 for a
  // padding of 16; on a phone they touch.
  const gap = isTablet ? themeNumber('$defaultPadding') / 4 : 0;
  return (
    <>
      <View style={[styles.row, { marginTop: insets.top }]} testID="live-headline">
        <View style={styles.start}>
          <UiBackButton iconName="left" />
          <Pressable
            style={styles.title}
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={product.title}
            testID="live-headline-title"
          >
            {logo ? <UiImage source={logo} style={styles.logo} /> : null}
            <UiText style={styles.titleText} numberOfLines={1}>
              {product.title}
            </UiText>
            <UiIcon name="down" style={styles.down} />
          </Pressable>
        </View>
        <View style={[styles.end, { gap }]}>
          <UiDetailButtonShare product={product} showTitle={false} circleStyle={styles.circle} />
          <UiFavouriteButton
            // Channel records come with their record id.
            product={product as FavouriteProduct}
            showTitle={false}
            showBorder={false}
            circleStyle={styles.circle}
          />
        </View>
      </View>
      {isOpen && channels ? (
        <UiModalBottom transparent onClose={close} style={styles.backdrop}>
          <UiDetailLiveHeadlineModal channels={channels} onSave={choose} onClose={close} />
        </UiModalBottom>
      ) : null}
    </>
  );
}
