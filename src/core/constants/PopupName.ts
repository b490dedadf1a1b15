/*
 * Builds a frozen table of popup records from a few shared button sets, spread into each record
 * after its popupName. Records differ in the buttons they carry, and the derived type is the union
 * of them all. Code that takes a PopupName must therefore check that a field is present before it
 * reads it: CHROMECAST_BUTTON has no accept, and RATING_BUTTON no decline.
 */
import { deepFreeze } from '../enums/table';

/**
 * Changing a shared set changes the reported names of every popup that spreads it.
 */
const select = { accept: 'SELECT', decline: 'CANCEL' } as const;
const confirm = { accept: 'CONFIRM', decline: 'CANCEL' } as const;
/**
 * The single button sits under accept, not under close; UPSELL, in contrast, has a close field of
 * its own.
 */
const close = { accept: 'CLOSE' } as const;

/**
 * Analytics identities of popups: `popupName` plus, per reported button, the name
 * a press of it is reported under.
 */
export const PopupName = deepFreeze({
  CATEGORY_SELECTOR: { popupName: 'CATEGORY_SELECTOR', ...select },
  CHANNELS_LIST: { popupName: 'CHANNELS_LIST', ...select },
  CHAT_SENDER: { popupName: 'CHAT_SENDER', ...close },
  CHROMECAST_BUTTON: { popupName: 'CHROMECAST_BUTTON', decline: 'CANCEL' },
  DOWNLOAD_QUALITY_SELECTOR: { popupName: 'DOWNLOAD_QUALITY_SELECTOR', ...select },
  DOWNLOAD_DETAIL: {
    popupName: 'DOWNLOAD_DETAIL',
    accept: 'PLAY',
    pause: 'PAUSE',
    resume: 'RESUME',
    decline: 'CANCEL',
    // deleting a download is reported as DELETE, dismissing the popup as CANCEL
    cancel: 'DELETE',
    remove: 'REMOVE',
    info: 'INFO',
  },
  DOWNLOAD_ERROR: { popupName: 'DOWNLOAD_ERROR', ...close },
  GENRES_SELECTOR: { popupName: 'GENRES_SELECTOR', ...select },
  MANAGE_PROFILES: { popupName: 'MANAGE_PROFILES', ...confirm },
  MANAGE_PROFILES_AVATAR: { popupName: 'MANAGE_PROFILES_AVATAR', ...select },
  MEMORY_ERROR: { popupName: 'MEMORY_ERROR', ...close },
  PIN_CONFIRMATION: { popupName: 'PIN_CONFIRMATION', ...confirm },
  PLAYER_ERROR: { popupName: 'PLAYER_ERROR', ...close },
  RATING_BUTTON: { popupName: 'RATING_BUTTON', accept: 'RATE' },
  REMOVE_PROFILE: { popupName: 'REMOVE_PROFILE', ...confirm },
  SEASON_SELECTOR: { popupName: 'SEASON_SELECTOR', ...select },
  START_FROM_BOOKMARK: {
    popupName: 'START_FROM_BOOKMARK',
    accept: 'CONTINUE_WATCHING',
    decline: 'START_FROM_BEGINNING',
  },
  SORT_SELECTOR: { popupName: 'SORT_SELECTOR', ...select },
  UPSELL: {
    popupName: 'UPSELL',
    close: 'CLOSE',
    finish: 'FINISH',
    info: 'INFO',
    pin: 'PIN',
    subscribe: 'SUBSCRIBE',
    viewAllPlans: 'VIEW_ALL_PLANS',
  },
} as const);
export type PopupName = (typeof PopupName)[keyof typeof PopupName];
