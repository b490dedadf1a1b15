import { unavailable } from '../nativeModule';
import type { BlurViewComponent } from './BlurView';

export type { BlurType, BlurViewComponent, BlurViewProps } from './BlurView';

// The phone binding of the native blur view goes here; this build links none.
export const BlurView: BlurViewComponent = () => unavailable('blur');
