import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { DownloadState, type DownloadStatus } from '#/platform/downloadManager';
import { isRecordId } from '#/platform/sdk/wire';
import type { Downloads } from './Downloads';
import { getPlaybackData, type OfflinePlaybackData } from './getPlaybackData';
import { UiCircleProgress, type UiCircleProgressProps } from './UiCircleProgress';

export interface UiDownloadButtonProps {
  /** The product whose download the button shows. */
  product: { id?: unknown; [field: string]: unknown } | null | undefined;
  /** The caption before a download; giving one shows the captions. */
  title?: string;
  isTitleVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Plays the downloaded copy, given its offline playback data. */
  handlePlayProduct?: (data: OfflinePlaybackData) => void;
  /** Passed on to the round button (its size, for one). */
  buttonProps?: Partial<UiCircleProgressProps>;
}

const NO_DOWNLOAD: DownloadStatus = { state: DownloadState.NONE, progress: 0 };

function downloadsService(): Downloads | undefined {
  if (!dependencyInjector.dependencies.has(ServiceType.DOWNLOADS)) return undefined;
  return dependencyInjector.resolve(ServiceType.DOWNLOADS);
}

function circleProps({ state, progress }: DownloadStatus): Partial<UiCircleProgressProps> {
  return {
    progress,
    isDownloadStarted: state !== DownloadState.NONE && state !== DownloadState.FAILED,
    isLoading: state === DownloadState.PREPARING,
    isPaused: state === DownloadState.PAUSED,
    isFinished: state === DownloadState.DOWNLOADED,
  };
}

/**
 * A product's download control: its state from the downloads, and a press on a finished
 * download plays the copy. Draws nothing where the device cannot download (the browser).
 */
export function UiDownloadButton({
  product,
  title,
  isTitleVisible = title !== undefined,
  style,
  handlePlayProduct,
  buttonProps,
}: UiDownloadButtonProps) {
  const [downloads] = useState(downloadsService);
  const isAvailable = downloads?.isAvailable === true;
  const productId = product?.id;
  const [status, setStatus] = useState<DownloadStatus>(NO_DOWNLOAD);
  const latest = useLatestAnswer();

  useEffect(() => {
    if (!downloads || !isAvailable || !isRecordId(productId)) return undefined;
    const read = (): void => {
      void latest.start(() => downloads.getStatus(productId), { onAnswer: setStatus });
    };
    read();
    downloads.on(ActionType.SYNC, read);
    return () => {
      downloads.off(ActionType.SYNC, read);
    };
  }, [downloads, isAvailable, productId, latest]);

  if (!downloads || !isAvailable || !product) return null;

  const play = () => {
    if (status.state !== DownloadState.DOWNLOADED) return;
    const item = downloads.getItem(productId);
    if (item) handlePlayProduct?.(getPlaybackData(item));
  };

  return (
    <UiCircleProgress
      {...circleProps(status)}
      isTitleVisible={isTitleVisible}
      {...(title === undefined ? {} : { title })}
      onPress={play}
      style={style}
      {...buttonProps}
    />
  );
}
