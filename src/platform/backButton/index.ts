import { BackHandler } from 'react-native';
import type { BackButton } from './BackButton';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './BackButton';

// The phone binding: React Native's own back handler asks the newest handler first.
export const backButton: BackButton = {
  addListener: (handler) =>
    BackHandler.addEventListener('hardwareBackPress', () => handler() === true),
};
