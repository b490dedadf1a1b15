import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { usePlayerContext } from '#/playback/store/PlayerContext';

/** The framework's tab bar, gone while the player is full screen. */
export function TabBar(props: BottomTabBarProps) {
  const isFullscreen = usePlayerContext((state) => state.playerIsFullscreen);
  if (isFullscreen) return null;
  return <BottomTabBar {...props} />;
}
