/*
 * Gallery cases for the app's buttons in their various states. The services are installed once, as
 * the module loads, and not inside each render, so they are in place before any case draws. The
 * renders only lay out buttons with fixed props, and pressing most of them does nothing.
 */
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import en from '#/i18n/dictionaries/en.json';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { installServices } from '#/test/fakes/fakeServices';
import { UiBackButton } from '../../buttons/UiBackButton';
import { UiButton } from '../../buttons/UiButton';
import { UiCircleButton } from '../../buttons/UiCircleButton';
import { UiFavouriteButton } from '../../buttons/UiFavouriteButton';
import { UiGradientButton } from '../../buttons/UiGradientButton';
import { UiSearchButton } from '../../buttons/UiSearchButton';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

// The favourites button draws only over a favourites service, with sign-in and favourites on.
const favourites = new FakeFavourites({ 'film-in-list': { id: 'film-in-list' } });
// The one favourites object is shared by both favourite buttons below. It starts with the single
// entry 'film-in-list', and that alone makes the two differ.
installServices({
  [ServiceType.FAVOURITES]: favourites,
  [ServiceType.SUBSCRIBER]: { isLogged: true, isLoginEnabled: true },
  [ServiceType.CONFIGURATION]: { get: () => true },
});

/**
 * Values starting with '$' refer to the theme and may hold arithmetic: '$defaultPadding / 2' is
 * half the default padding. In the row, alignItems is 'flex-start' because the default would
 * stretch every button to the height of the tallest. The circle cell has a fixed width, so all
 * captions under circles get the same room.
 */
const styles = createStyleSheet({
  column: { gap: '$defaultPadding / 2' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: '$defaultPadding' },
  pill: { paddingVertical: '$defaultPadding / 2', paddingHorizontal: '$defaultPadding' },
  glyphPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
  },
  backGlyph: { marginRight: '$defaultPadding / 2' },
  gradient: { paddingVertical: '$defaultPadding / 2', paddingHorizontal: '$defaultPadding' },
  circleCell: { width: 84 },
});

/**
 * One handler shared by the buttons that need to look pressable. The disabled ones are given no
 * handler at all.
 */
const noop = (): void => undefined;

export const buttonCases: GalleryCaseDefinition[] = [
  {
    title: 'UiButton: normal, primary with a glyph, disabled, glyph only',
    // The disabled button gets the pill style a second time as its disabledStyle, which keeps the
    // padding in that state too. The button with a glyph only has no title to be read out, so it
    // carries an accessibility label instead. The colour given through iconStyles is meant for the
    // glyph, apart from the caption.
    render: () => (
      <View style={styles.column}>
        <UiButton title={en['common.signIn']} onPress={noop} style={styles.pill} />
        <UiButton title="Watch" icon="player-play" isPrimary onPress={noop} style={styles.pill} />
        <UiButton
          title={en['glossary.buy']}
          icon="cart"
          isPrimary
          isDisabled
          style={[styles.pill, { marginTop: 40 }]}
          disabledStyle={styles.pill}
        />
        <View style={styles.row}>
          <UiButton
            icon="download-run"
            accessibilityLabel={en['download.run']}
            onPress={noop}
            style={styles.pill}
          />
          <UiButton
            icon="cancel"
            iconStyles={{ color: '#ffb100' }}
            title="Cancel"
            onPress={noop}
            style={styles.pill}
          />
        </View>
      </View>
    ),
  },
  {
    title: 'UiCircleButton: one word, two words, a long word, primary, disabled',
    // The captions are picked for how they fill an 84-wide cell: a short word fits on one line,
    // several words can break at a space, and 'Informationcentre' has no space to break at.
    render: () => (
      <View style={styles.row}>
        <View style={styles.circleCell}>
          <UiCircleButton icon="share" title="Share" onPress={noop} />
        </View>
        <View style={styles.circleCell}>
          <UiCircleButton icon="reminder" title={en['detail.set.reminder']} onPress={noop} />
        </View>
        <View style={styles.circleCell}>
          <UiCircleButton icon="info" title="Informationcentre" onPress={noop} />
        </View>
        <View style={styles.circleCell}>
          <UiCircleButton icon="play" title="Trailer" isPrimary onPress={noop} />
        </View>
        <View style={styles.circleCell}>
          <UiCircleButton icon="like" title="Rate" isDisabled />
        </View>
      </View>
    ),
  },
  {
    title: 'UiCircleButton beside its caption; UiFavouriteButton out of and in the list',
    // The button with its caption beside it stands outside a circle cell, as 84 would be too
    // narrow for both. Of the two products, 'film' has no entry in the favourites and
    // 'film-in-list' has one, so they show the two states side by side.
    render: () => (
      <View style={styles.row}>
        <UiCircleButton icon="download" title="Download" horizontal onPress={noop} />
        <View style={styles.circleCell}>
          <UiFavouriteButton
            product={{ id: 'film', type: 'VOD' }}
            buttonProps={{ title: en['player.favorites'] }}
          />
        </View>
        <View style={styles.circleCell}>
          <UiFavouriteButton
            product={{ id: 'film-in-list', type: 'VOD' }}
            buttonProps={{ title: en['player.favorites'] }}
          />
        </View>
      </View>
    ),
  },
  {
    title:
      'UiGradientButton, UiBackButton (glyph, captioned, captioned with glyph and iconStyles, close) and UiSearchButton',
    // The back button shows its glyph unless told otherwise, while its caption has to be switched
    // on with isTitleVisible; passing a title is not enough. With both visible, glyphPill sets
    // them in a centred row and backGlyph adds the space between them. The second gradient button
    // brings its own two colours in place of the defaults.
    render: () => (
      <View style={styles.row}>
        <UiGradientButton title="Next" isPrimary onPress={noop} style={styles.gradient} />
        <UiGradientButton
          title="Next"
          gradientColors={['#ff3a48', '#8614f8']}
          onPress={noop}
          style={styles.gradient}
        />
        <UiBackButton onPress={noop} />
        <UiBackButton
          onPress={noop}
          isIconVisible={false}
          isTitleVisible
          title={en['common.back']}
          buttonStyles={styles.pill}
        />
        <UiBackButton
          onPress={noop}
          isTitleVisible
          title={en['common.back']}
          iconStyles={styles.backGlyph}
          buttonStyles={styles.glyphPill}
        />
        <UiBackButton onPress={noop} iconName="close" />
        <UiSearchButton />
      </View>
    ),
  },
];
