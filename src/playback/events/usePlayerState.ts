import { usePlayerConfig } from '../config/usePlayerConfig';
import { usePlayerProduct } from './usePlayerProduct';

/**
 * The player host's playback: the product and video type of the store's play request, with
 * the configuration hook's error code and video-session operations.
 */
export function usePlayerState() {
  const { product, videoType } = usePlayerProduct();
  const { errorCode, prolongVideoSession, removeVideoSession } = usePlayerConfig({
    product,
    videoType: videoType ?? '',
  });
  return { errorCode, product, videoType, prolongVideoSession, removeVideoSession };
}
