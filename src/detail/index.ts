// The detail page's components, in one place; the names whose modules have not landed yet wait
// in the list below and join the index as they do.
export { UiDetailEpg } from '#/browse/live/UiDetailEpg';
export { UiDetailButtons } from './buttons/UiDetailButtons';
export { UiDetailLiveButtons } from './live/UiDetailLiveButtons';
export { UiDetailLiveHeadline } from './live/UiDetailLiveHeadline';
export { UiDetailLiveHeadlineModal } from './live/UiDetailLiveHeadlineModal';
export { UiDetailHeader } from './header/UiDetailHeader';
export { UiDetailTopImage } from './header/UiDetailTopImage';
export { UiDetailTopWrapper } from './header/UiDetailTopWrapper';
export { UiDetailTabBar } from './tabBar/UiDetailTabBar';
export { UiDetailPlayerWrapper } from '#/playback/commands/UiDetailPlayerWrapper';

export const DETAIL_NAMES_TO_COME = [] as const;

export type DetailNameToCome = (typeof DETAIL_NAMES_TO_COME)[number];
