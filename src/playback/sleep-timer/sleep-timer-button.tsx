/*
 * Shows a button that opens a sheet for picking a time, counts that time down in one-second ticks
 * and then pauses the page's controller. The time left and the interval live in refs, which the
 * sheet, the ticks and the button share across renders. Changing a ref renders nothing, so
 * starting, ticking and stopping also call `refresh` to update the label and icon.
 */
import Cancel from '@mui/icons-material/Cancel';
import NightlightRound from '@mui/icons-material/NightlightRound';
import Button from '@mui/material/Button';
import { alpha, ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Condition } from '../../core/controller-bindings';
import { showOverlayRoute, useNavigator } from '../../platform/navigator/navigator-view';
import { usePlayerState } from '../page/audio-player-controller-slot';
import type { AudioPlayerState } from '../page/audio-player-state';
import { formatSleepTimerLabel } from './sleep-timer-label';
import { SleepTimerSheet } from './sleep-timer-sheet';
import { detached } from '../../core/detached';

/**
 * Playback changes that leave ownership alone need no rebuild; the ticks render by themselves.
 */
export const sleepTimerRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.isActive !== n.isActive;

/**
 * Both the interval and the amount taken off per tick, so the label keeps pace with the clock.
 */
const TICK_MS = 1000;

/**
 * Pauses playback after a picked time. The countdown lives in this view, so
 * it ends when another page takes playback over, and when the page goes.
 */
export function SleepTimerButton(): ReactNode {
  const [state, controller] = usePlayerState(sleepTimerRebuildWhen);
  const navigator = useNavigator();
  const theme = useTheme();
  // Milliseconds left. Stopping does not reset it, so "Ok" without a new pick goes on from what
  // remained.
  const remaining = useRef(0);
  // Null means that no countdown runs; the label, the icon and the tap all depend on it.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((n) => n + 1);

  const cancel = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // A build while another page owns playback ends the countdown.
  if (!state.isActive) cancel();
  // The cleanup is the first render's `cancel`, which still finds the current interval because the
  // ref object stays the same.
  useEffect(() => cancel, []);

  const running = timer.current !== null;

  const onTick = () => {
    // Zero is tested before subtracting, so the pause comes one tick after the label reaches zero:
    // 10 s picked pauses after 11 s.
    if (remaining.current !== 0) {
      remaining.current = Math.max(0, remaining.current - TICK_MS);
    } else {
      cancel();
      controller.pause();
    }
    refresh();
  };

  const start = () => {
    refresh();
    // Clears an earlier interval first, so that two never count down the same time.
    cancel();
    timer.current = setInterval(onTick, TICK_MS);
  };

  const openSheet = () => {
    detached(
      showOverlayRoute(navigator, 'sheet', (close) => (
        <ThemeProvider theme={theme}>
          <SleepTimerSheet
            onPicked={(value) => {
              // Written while the sheet is still open, so "Cancel" does not take it back.
              remaining.current = value;
            }}
            onCancel={() => close()}
            onOk={() => {
              start();
              close();
            }}
          />
        </ThemeProvider>
      )),
    );
  };

  return (
    <Button
      variant="outlined"
      disabled={!state.isActive}
      // Running, the icon says that a tap stops the countdown.
      startIcon={running ? <Cancel /> : <NightlightRound />}
      onClick={() => {
        if (running) {
          cancel();
          refresh();
        } else {
          openSheet();
        }
      }}
      sx={{
        borderRadius: '3px',
        borderWidth: '0.3px',
        borderColor: alpha(theme.palette.primary.main, 0.5),
        textTransform: 'none',
        fontVariantNumeric: 'tabular-nums',
        whiteSpace: 'nowrap',
        '&:hover': { borderWidth: '0.3px' },
      }}
    >
      {running ? formatSleepTimerLabel(remaining.current) : 'Sleep timer'}
    </Button>
  );
}
