// The detail page's components, in one place; the names whose modules have not landed yet wait
// in the list below and join the index as they do.
export { UiDetailButtons } from './buttons/UiDetailButtons';
export { UiDetailLiveButtons } from './live/UiDetailLiveButtons';
export { UiDetailLiveHeadline } from './live/UiDetailLiveHeadline';
export { UiDetailLiveHeadlineModal } from './live/UiDetailLiveHeadlineModal';
export { UiDetailPlayerWrapper } from '#/playback/commands/UiDetailPlayerWrapper';

export const DETAIL_NAMES_TO_COME = [
  'UiDetailEpg',
  'UiDetailHeader',
  'UiDetailTabBar',
  'UiDetailTopImage',
  'UiDetailTopWrapper',
] as const;

export type DetailNameToCome = (typeof DETAIL_NAMES_TO_COME)[number];
