/*
 * Makes the back button that never fires the one used on the web.
 */
import { browserBackButton } from './browserBackButton';
import type { BackButton } from './BackButton';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './BackButton';

export const backButton: BackButton = browserBackButton;
