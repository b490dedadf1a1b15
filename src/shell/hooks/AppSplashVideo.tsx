/**
 * The intro-video overlay beside the main tree. Nothing chooses a video, so it draws nothing and
 * the mirror's `isAppSplashVideoEnded` stays false.
 */
export function AppSplashVideo() {
  return null;
}
