/*
 * Draws modal windows and a bottom sheet over a plain screen of text, on made-up records. Every
 * case wraps its content in `WholeWindow`, which other case lists import too. That wrapper first
 * renders empty to measure where it sits in the gallery frame, then renders its children in a box
 * of the window's size. The one thing the cases share on the page is a style element that turns
 * focus rings off.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import { PopupName } from '#/core/constants/PopupName';
import en from '#/i18n/dictionaries/en.json';
import { UiBottomSheet } from '../../bottomSheet/UiBottomSheet';
import { UiSelectableItem } from '../../modals/UiSelectableItem';
import { UiCategoriesModal } from '../../modals/UiCategoriesModal';
import { UiConfirmationModal } from '../../modals/UiConfirmationModal';
import { UiModalSelect } from '../../modals/UiModalSelect';
import { UiText } from '../../text/UiText';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

const styles = createStyleSheet({
  screen: { flex: 1, padding: '$defaultPadding', backgroundColor: '$colorBgSecondary' },
  line: { color: '$colorFontSecondary', marginBottom: '$defaultPadding / 2' },
  sheetTitle: { fontFamily: '$fontFamilyBold', fontSize: 18, marginVertical: '$defaultPadding' },
});

/**
 * The id of the style element, which also serves as the mark that the rule is already on the page.
 */
const NO_FOCUS_RING = 'gallery-no-focus-ring';

/**
 * A modal window puts the focus on its first button, and the browser rings it as after a key
 * press; the pictures show what a touch user sees, without the ring.
 */
function hideFocusRings(): void {
  // Several cases may mount on one page. The element itself is the flag, so the rule is added
  // once, and it stays after a case is unmounted.
  if (document.getElementById(NO_FOCUS_RING)) return;
  const style = document.createElement('style');
  style.id = NO_FOCUS_RING;
  // `!important` lets the rule win over outlines set inline or by a more specific selector.
  style.textContent = '*:focus, *:focus-visible { outline: none !important; }';
  document.head.appendChild(style);
}

/**
 * An overlay's case takes the whole window: the frame is stretched over the window, so the
 * picture holds what the viewer sees, modal windows included.
 */
export function WholeWindow({ children }: { children: ReactNode }) {
  // Hides the browser's global `window` in this component: `window.width` below is the hook's
  // value.
  const window = useDimensions();
  const holder = useRef<View>(null);
  // Undefined until the frame has been measured, which also holds the children back.
  const [margins, setMargins] = useState<{ top: number; left: number; bottom: number }>();
  // A layout effect runs before the browser paints, and the state it sets is rendered before that
  // paint too, so the empty first pass is not seen. It must run once: measured again after the
  // stretch, the offsets would come out near zero and the box would slip back to its old place.
  useLayoutEffect(() => {
    hideFocusRings();
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    // Outside a gallery frame nothing is measured: the box keeps its zero height and the children
    // are not drawn.
    const frame = element?.closest('[data-testid="gallery-frame"]');
    if (!element || !frame) return;
    const inner = element.getBoundingClientRect();
    const outer = frame.getBoundingClientRect();
    // A holder 16 px in from the frame's left edge and 40 px below its top gives `left: 16` and
    // `top: 40`. Used as margins of −16 and −40, they move the box to the frame's corner.
    setMargins({
      top: inner.top - outer.top,
      left: inner.left - outer.left,
      bottom: outer.bottom - inner.bottom,
    });
  }, []);
  return (
    <View
      ref={holder}
      style={
        margins
          ? {
              marginTop: -margins.top,
              marginLeft: -margins.left,
              marginBottom: -margins.bottom,
              width: window.width,
              height: window.height,
              overflow: 'hidden',
            }
          : { height: 0 }
      }
    >
      {margins ? children : null}
    </View>
  );
}

/** The screen under an overlay: a few lines of text. */
function Screen() {
  return (
    <View style={styles.screen}>
      {Array.from({ length: 6 }, (_, index) => (
        <UiText key={index} style={styles.line}>
          Screen line {index + 1}
        </UiText>
      ))}
    </View>
  );
}

/**
 * The labels come straight from the dictionary when the module loads, so these records do not
 * depend on installed texts.
 */
const sorts = [
  { id: 4, label: en['sort.newest'] },
  { id: 3, label: en['sort.oldest'] },
  { id: 7, label: en['sort.newly.added'] },
  { id: 5, label: en['glossary.ratingAsc'] },
  { id: 6, label: en['glossary.ratingDesc'] },
];

/**
 * The ids start at 1, so 'Documentary', at index 2, has id 3.
 */
const genres = [
  'Drama',
  'Comedy',
  'Documentary',
  'Kids',
  'Sport',
  'Crime and thriller',
  'Music',
].map((displayName, index) => ({ id: index + 1, displayName }));

const noop = (): void => undefined;

export const modalSelectCases: GalleryCaseDefinition[] = [
  {
    title: 'Sort choice, the second selected',
    // The selected record is the very object in the list, `sorts[1]` with id 3, so it matches by
    // identity as well as by id.
    render: () => (
      <WholeWindow>
        <Screen />
        <UiModalSelect
          title={en['common.sort']}
          records={sorts}
          selected={sorts[1]}
          displayNameKey="label"
          modalName={PopupName.SORT_SELECTOR}
        />
      </WholeWindow>
    ),
  },
];

export const categoriesModalCases: GalleryCaseDefinition[] = [
  {
    title: 'Genre chips, two to a row, one selected',
    render: () => (
      <WholeWindow>
        <Screen />
        <UiCategoriesModal title="Genres" records={genres} selected={genres[2]} />
      </WholeWindow>
    ),
  },
];

export const confirmationModalCases: GalleryCaseDefinition[] = [
  {
    title: 'A question with cancel and a primary confirm',
    // Both handlers do nothing, so a press leaves the case's own state as it is.
    render: () => (
      <WholeWindow>
        <Screen />
        <UiConfirmationModal
          title="Delete the download?"
          description="It is removed from this device. You can download it again later."
          cancelLabel="Cancel"
          confirmLabel="Delete"
          onCancel={noop}
          onConfirm={noop}
        />
      </WholeWindow>
    ),
  },
];

/**
 * The ids are the indexes, from 0. The sheet below marks id 0, so 'English' is the selected row.
 */
const tracks = ['English', 'Lithuanian', 'Russian'].map((displayName, index) => ({
  id: index,
  displayName,
}));

export const bottomSheetCases: GalleryCaseDefinition[] = [
  {
    title: 'A sheet fitted to a track list, over its screen',
    render: () => (
      <WholeWindow>
        <Screen />
        <UiBottomSheet initialHeightFromChildren>
          <UiText style={styles.sheetTitle}>Audio</UiText>
          {tracks.map((track) => (
            <UiSelectableItem
              key={track.id}
              record={track}
              displayNameKey="displayName"
              isSelected={track.id === 0}
            />
          ))}
        </UiBottomSheet>
      </WholeWindow>
    ),
  },
];
