import Slider, { SliderRail } from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { Condition } from '../../core/controller-bindings';
import type { Microseconds } from '../../platform/audio/microseconds';
import { usePlayerState } from '../page/audio-player-controller-slot';
import { sameItem, type AudioPlayerState } from '../page/audio-player-state';
import { seekValueText } from './seek-label';
import { detached } from '../../core/detached';

const KEY_STEP_MS = 1000;
const PAGE_STEP_MS = 10_000;

// A page that does not own playback shows 0 of 0.
export const shownPosition = (s: AudioPlayerState): Microseconds => (s.isActive ? s.position : 0);
export const shownDuration = (s: AudioPlayerState): Microseconds => (s.isActive ? s.duration : 0);

export const seekSliderRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  !sameItem(p.currentItem, n.currentItem) ||
  shownDuration(p) !== shownDuration(n) ||
  shownPosition(p) !== shownPosition(n);

/**
 * The seek slider, bound to the page's controller; the labels above it follow
 * their own texts. It seeks only when a drag ends; during the drag incoming
 * positions do not move the thumb. A key has no release, so each press
 * seeks at once, by a second (ten with Page Up/Down).
 */
export function SeekSlider(): ReactNode {
  const [state, controller] = usePlayerState(seekSliderRebuildWhen);
  const duration = shownDuration(state);
  const position = shownPosition(state);
  const dragValueMs = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useState(0);
  const rtl = useTheme().direction === 'rtl';

  const max = Math.trunc(duration / 1000);
  let value = dragValueMs.current ?? Math.trunc(position / 1000);
  if (value > max) value = max;

  // The first build after a drag still shows the dragged value; then positions take over.
  useEffect(() => {
    if (dragValueMs.current !== undefined && !dragging.current) dragValueMs.current = undefined;
  });

  // The key handler reads the value and range of the latest build without being made anew.
  const shown = useRef({ value, max });
  shown.current = { value, max };

  // Stable handlers and styles: a new value is the only thing a tick hands the slider.
  const onChange = useCallback((_event: Event, next: number | number[]) => {
    dragging.current = true;
    dragValueMs.current = next as number;
    rebuild((n) => n + 1);
  }, []);
  const onChangeCommitted = useCallback(
    (_event: unknown, end: number | number[]) => {
      detached(controller.seek(Math.round(end as number) * 1000));
      dragging.current = false;
    },
    [controller],
  );
  // The slider's own keys move by its step, which is a millisecond for the pointer's sake.
  const onKeyDownCapture = useCallback(
    (event: KeyboardEvent) => {
      const { value: now, max: end } = shown.current;
      const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
      const back = rtl ? 'ArrowRight' : 'ArrowLeft';
      const by: Record<string, number> = {
        [forward]: KEY_STEP_MS,
        ArrowUp: KEY_STEP_MS,
        [back]: -KEY_STEP_MS,
        ArrowDown: -KEY_STEP_MS,
        PageUp: PAGE_STEP_MS,
        PageDown: -PAGE_STEP_MS,
      };
      let next: number;
      if (event.key in by) next = now + by[event.key]!;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = end;
      else return;
      event.preventDefault();
      event.stopPropagation();
      next = Math.max(0, Math.min(end, next));
      if (next === now) return;
      // Shown at once; the position that the seek brings takes over after this build.
      dragValueMs.current = next;
      rebuild((n) => n + 1);
      detached(controller.seek(next * 1000));
    },
    [controller, rtl],
  );
  const valueText = useCallback((v: number) => seekValueText(v, shown.current.max), []);

  return (
    <Slider
      aria-label="Seek"
      getAriaValueText={valueText}
      onKeyDownCapture={onKeyDownCapture}
      size="small"
      min={0}
      // An unknown duration gives an empty range; the slider still needs one to draw.
      max={max > 0 ? max : 1}
      value={value}
      step={1}
      onChange={onChange}
      onChangeCommitted={onChangeCommitted}
      slots={SLOTS}
      sx={sliderSx}
    />
  );
}

// The rail is drawn the same at every value; only its class names could change it.
type RailProps = { className?: string; style?: CSSProperties };
const StillRail = memo(
  function StillRail(props: RailProps) {
    return <SliderRail {...(props as ComponentProps<typeof SliderRail>)} />;
  },
  (p, n) => p.className === n.className && p.style === n.style,
);
const SLOTS = { rail: StillRail };

const sliderSx = {
  height: 4,
  py: 1.5,
  '& .MuiSlider-thumb': {
    width: 14,
    height: 14,
    transition: 'box-shadow 150ms',
    '&:hover, &.Mui-focusVisible': { boxShadow: '0 0 0 8px rgba(32, 97, 80, 0.16)' },
    '&.Mui-active': { width: 18, height: 18 },
  },
  '& .MuiSlider-rail': { opacity: 0.25 },
} as const;
