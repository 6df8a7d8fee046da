/*
 * Draws the seek bar's two time texts, elapsed and remaining. One function makes each text and
 * serves both the rebuild condition and the render, so the two cannot disagree. On a page that
 * does not own playback both times count as 0 and read 00:00.
 */
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import { usePlayerState } from '../page/audio-player-controller-slot';
import type { AudioPlayerState } from '../page/audio-player-state';
import { formatSeekLabel } from './seek-label';
import { shownDuration, shownPosition } from './seek-slider';

export const positionLabelOf = (s: AudioPlayerState): string => formatSeekLabel(shownPosition(s));
/**
 * Both labels cut off part seconds, so they need not add up to the duration: at 4.2 s of 9 s each
 * reads 00:04.
 */
export const remainingLabelOf = (s: AudioPlayerState): string =>
  formatSeekLabel(shownDuration(s) - shownPosition(s));

/** Ticks come five times a second, the labels' texts change once a second. */
export const positionLabelRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  positionLabelOf(p) !== positionLabelOf(n);
export const remainingLabelRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  remainingLabelOf(p) !== remainingLabelOf(n);

export function SeekPositionLabel(): ReactNode {
  const [state] = usePlayerState(positionLabelRebuildWhen);
  return <SeekLabel testId="seek-position" text={positionLabelOf(state)} />;
}

export function SeekRemainingLabel(): ReactNode {
  const [state] = usePlayerState(remainingLabelRebuildWhen);
  return <SeekLabel testId="seek-remaining" text={remainingLabelOf(state)} />;
}

const SeekLabel = memo(function SeekLabel({
  testId,
  text,
}: {
  testId: string;
  text: string;
}): ReactNode {
  return (
    <Typography variant="caption" data-testid={testId} sx={labelSx}>
      {text}
    </Typography>
  );
});

/**
 * Digits of equal width keep the text from shifting as it counts.
 */
const labelSx = { fontVariantNumeric: 'tabular-nums', opacity: 0.75, fontSize: 12 } as const;
