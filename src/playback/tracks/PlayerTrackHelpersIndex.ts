export {
  filterLiveTracksIfDigitalSyndication,
  getOrderedTracks,
  getTrackName,
} from './trackHelpers';
export { getHeightInLandscape } from '../getHeightInLandscape';
