// The hooks index: the shared hooks and the player context, each the defining module's own
// export. It names modules of every layer, so it sits at the top, in the shell; names of
// subsystems not built yet join it when their modules land.
export { useAnimatedBottom } from '#/core/hooks/useAnimatedBottom';
export { useAppState } from '#/core/hooks/useAppState';
export { useDimensions } from '#/core/hooks/useDimensions';
export { useNetInfo } from '#/core/hooks/useNetInfo';
export { useChangeEffect } from '#/core/hooks/useChangeEffect';
export { useIsMounted } from '#/core/hooks/useIsMounted';
export { usePrevious } from '#/core/hooks/usePrevious';
export { PlayerAction } from '#/playback/store/PlayerAction';
export {
  PlayerContextProvider,
  usePlayerContext,
  usePlayerContextDirectly,
} from '#/playback/store/PlayerContext';
export { usePipDelay } from '#/playback/commands/usePipDelay';
export { useBottomScreens } from '../menu/useBottomScreens';
export { useIsTablet } from '../tablet/tabletStore';
export { useWarningBeforeAppExit } from '../hooks/useWarningBeforeAppExit';
export { useStyleUpdateOnScreenChanged } from '#/ui/theme/useStyleUpdateOnScreenChanged';
export { useTenantLogo } from '#/detail/useTenantLogo';
export {
  useIsLoginRequired,
  useIsPayable,
  useIsPlayable,
  useIsRentable,
  useIsRented,
} from '#/detail/access/useAccess';
export { useRentTimeLeft } from '#/detail/access/useRentTimeLeft';
export { useEpisodeToPlay } from '#/detail/access/useEpisodeToPlay';
export { useProductLogo } from '#/detail/access/useProductLogo';
export { useAdultConfirmPinRef } from '#/detail/AdultPinContext';
export { ChatContextProvider, useChatContext } from '#/detail/chat/ChatContext';
export { useAndroidNotificationSetup } from '#/analytics/useAndroidNotificationSetup';
export { useGoogleAnalyticsEventHandler } from '#/analytics/useGoogleAnalyticsEventHandler';
export { useVideoProgressAnalyticsEvent } from '#/analytics/useVideoProgressAnalyticsEvent';
