import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { $translate } from '#/core/i18nAccess';
import { UiIcon } from '#/ui/icons/UiIcon';
import { CIRCLE_SIZE } from '#/ui/layout/sizes';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiCircleProgressProps {
  /** How much is downloaded, 0 to 100. */
  progress?: number;
  isDownloadStarted?: boolean;
  /** The download is being prepared: the ring spins. */
  isLoading?: boolean;
  isFinished?: boolean;
  isPaused?: boolean;
  /** False: the title cannot be downloaded; the glyph is dimmed and takes no press. */
  isAvailable?: boolean;
  /** A finished download shows the glyph of more actions in place of its tick. */
  canShowDotsIcon?: boolean;
  isTitleVisible?: boolean;
  onPress?: () => void;
  /** The circle's diameter. */
  size?: number;
  /** The caption before a download. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the ring in place of the state glyph. */
  customComponent?: ReactNode;
}

const RING_WIDTH = 2;

type Phase = 'before' | 'preparing' | 'downloading' | 'paused' | 'finished';

function phaseOf({
  isDownloadStarted,
  isLoading,
  isFinished,
  isPaused,
}: UiCircleProgressProps): Phase {
  if (isFinished) return 'finished';
  if (!isDownloadStarted) return 'before';
  if (isLoading) return 'preparing';
  return isPaused ? 'paused' : 'downloading';
}

const GLYPHS: { [phase in Phase]: string } = {
  before: 'download',
  preparing: 'download-stop',
  downloading: 'download-pause',
  paused: 'download-run',
  finished: 'download-tick',
};

function percent(progress: number | undefined): number {
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.round(Math.min(100, Math.max(0, value)));
}

function caption(phase: Phase, progress: number, title: string | undefined): string {
  if (phase === 'finished') return $translate('downloads.downloaded');
  if (phase === 'preparing') return $translate('downloads.preparing');
  if (phase === 'before') return title ?? '';
  return progress + '%';
}

/** The ring: a track, and over it the part downloaded, from the top clockwise. */
function Ring({ size, progress, color }: { size: number; progress: number; color: string }) {
  const radius = (size - RING_WIDTH) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} style={styles.ring}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={themeText('$doveGray')}
        strokeWidth={RING_WIDTH}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={RING_WIDTH}
        strokeDasharray={[length, length]}
        strokeDashoffset={length * (1 - progress / 100)}
        strokeLinecap="round"
        fill="none"
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

/**
 * The round download button: the download glyph before a download; then a ring that spins
 * while the download is prepared and fills as it goes, with the glyph of what a press does,
 * and a caption of the state (the percentage, red while paused).
 */
export function UiCircleProgress(props: UiCircleProgressProps) {
  const {
    progress,
    isAvailable = true,
    canShowDotsIcon = false,
    isTitleVisible = false,
    onPress,
    size = CIRCLE_SIZE,
    title,
    style,
    customComponent,
  } = props;
  const phase = phaseOf(props);
  const shown = phase === 'finished' ? 100 : percent(progress);
  const text = caption(phase, shown, title);
  const glyph = phase === 'finished' && canShowDotsIcon ? 'menu-dots' : GLYPHS[phase];
  const white = themeText('$white');
  const glyphSize = phase === 'before' ? size : size / 2;

  let circle: ReactNode;
  if (phase === 'preparing') {
    // The button names the state; the spinner only shows it.
    circle = <ActivityIndicator size={size} color={white} style={styles.ring} aria-hidden />;
  } else if (phase !== 'before') {
    const color = themeText(phase === 'paused' ? '$red' : '$white');
    circle = <Ring size={size} progress={shown} color={color} />;
  }

  return (
    <Pressable
      onPress={onPress}
      disabled={!isAvailable || !onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={text || $translate('common.download')}
      accessibilityState={{ disabled: !isAvailable }}
      testID="circle-progress"
      {...{ dataSet: { phase } }}
    >
      <View
        style={[styles.circle, { width: size, height: size }, !isAvailable && styles.unavailable]}
      >
        {circle}
        {customComponent ?? <UiIcon name={glyph} size={glyphSize} color={white} />}
      </View>
      {isTitleVisible && text ? (
        <UiText
          numberOfLines={1}
          style={[styles.caption, phase === 'paused' && styles.paused]}
          testID="circle-progress-caption"
        >
          {text}
        </UiText>
      ) : null}
    </Pressable>
  );
}

const styles = createStyleSheet({
  button: { alignItems: 'center', gap: '$defaultPadding / 4' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
  unavailable: { opacity: 0.4 },
  caption: { fontSize: 12, color: '$colorFontPrimary', textAlign: 'center' },
  paused: { color: '$red' },
});
