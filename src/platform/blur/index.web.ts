/*
 * Makes the CSS backdrop filter view the blur used on the web.
 */
import { BrowserBlurView } from './browserBlurView';
import type { BlurViewComponent } from './BlurView';

export type { BlurType, BlurViewComponent, BlurViewProps } from './BlurView';

export const BlurView: BlurViewComponent = BrowserBlurView;
