/*
 * Draws the previous and next buttons, which differ only in the end of the queue they check, the
 * handler method they call and their icon and name. Each takes the player state and controller
 * from the page's slot and hands them to one shared component, which works out whether there is a
 * track to move to. While a move is possible, that component also reports the track's duration to
 * the controller.
 */
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import type { AudioPlayerController } from '../page/audio-player-controller';
import { usePlayerState } from '../page/audio-player-controller-slot';
import { sameItem, type AudioPlayerState } from '../page/audio-player-state';
import { detached } from '../../core/detached';
import { liftTapButtonProps, PRESSED, useLiftTap } from '../../ui/use-lift-tap';

/**
 * The duration is compared although the buttons do not draw it: the effect that reports it runs
 * only after a build, so a newly known duration has to cause one.
 */
export const skipRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  !sameItem(p.currentItem, n.currentItem) || p.isActive !== n.isActive || p.duration !== n.duration;

type Direction = 'previous' | 'next';

export function PreviousButton(): ReactNode {
  const [state, controller] = usePlayerState(skipRebuildWhen);
  return <SkipButton direction="previous" state={state} controller={controller} />;
}

export function NextButton(): ReactNode {
  const [state, controller] = usePlayerState(skipRebuildWhen);
  return <SkipButton direction="next" state={state} controller={controller} />;
}

function SkipButton({
  direction,
  state,
  controller,
}: {
  direction: Direction;
  state: AudioPlayerState;
  controller: AudioPlayerController;
}): ReactNode {
  const { currentItem, queue } = state;
  // The end of the queue past which this button cannot go. With three tracks and the first one
  // current, previous is off and next works; with a single track both are off. An empty queue
  // gives undefined here and is ruled out by the length check.
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  const movable =
    state.isActive && currentItem !== undefined && queue.length > 0 && !sameItem(currentItem, edge);
  const handler = movable ? controller.handler : undefined;

  // Each build in this state tells the handler the track's duration, so it learns it once known.
  useEffect(() => {
    if (movable) controller.sendTrackDuration();
  });

  // Without a handler there is no tap action either, in step with the disabled button.
  const tap = useLiftTap<HTMLButtonElement>(
    handler &&
      (() => detached(direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext())),
  );

  const label = direction === 'previous' ? 'Previous' : 'Next';
  return (
    <IconButton
      aria-label={label}
      disabled={!handler}
      // The press shows in what the compositor alone draws.
      {...liftTapButtonProps(tap)}
      sx={{
        willChange: 'transform, filter',
        transition: 'transform 120ms ease, filter 120ms ease',
        [PRESSED]: {
          transform: 'scale(0.9)',
          filter: 'brightness(0.8)',
          transition: 'none',
        },
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.light' },
      }}
    >
      {direction === 'previous' ? (
        <SkipPrevious sx={{ fontSize: 26 }} />
      ) : (
        <SkipNext sx={{ fontSize: 26 }} />
      )}
    </IconButton>
  );
}
