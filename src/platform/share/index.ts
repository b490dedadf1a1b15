import { Share as NativeShare } from 'react-native';
import type { Share } from './Share';

export type { Share } from './Share';

// The phone binding: React Native's share sheet.
export const shareSheet: Share = {
  share: async (message) => {
    try {
      await NativeShare.share({ message });
    } catch {
      // A dismissed or failing sheet is nothing the caller handles.
    }
  },
};

export const share = (message: string): Promise<void> => shareSheet.share(message);
