/*
 * Shows the current speed on a button and opens a menu of fixed speeds from it. A choice resolves
 * the menu's promise and goes to the controller, whose new state then changes the label. The outer
 * component follows the player state, while the memoised button gets only a label, a ref and a
 * stable callback, so it is drawn again only when one of those changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { Condition } from '../../core/controller-bindings';
import { useNavigator } from '../../platform/navigator/navigator-view';
import { usePlayerState } from '../page/audio-player-controller-slot';
import type { AudioPlayerState } from '../page/audio-player-state';
import { showPopupMenu } from '../page/popup-menu-route';
import { formatSpeedLabel } from './speed-label';
import { detached } from '../../core/detached';

/**
 * Ownership is compared though the button does not show it, because only a build refreshes the
 * state that the menu reads on opening.
 */
export const speedMenuRebuildWhen: Condition<AudioPlayerState> = (p, n) =>
  p.speed !== n.speed || p.isActive !== n.isActive;

/**
 * The texts are written by hand and also serve as keys, so they must stay unique. They need not
 * match the button's label: speed 2 is "2x" here and "2.0x" there.
 */
export const SPEEDS: readonly { text: string; speed: number }[] = [
  { text: '0.25x', speed: 0.25 },
  { text: '0.5x', speed: 0.5 },
  { text: '0.75x', speed: 0.75 },
  { text: '1.0x', speed: 1.0 },
  { text: '1.25x', speed: 1.25 },
  { text: '1.5x', speed: 1.5 },
  { text: '1.75x', speed: 1.75 },
  { text: '2x', speed: 2.0 },
];

/** The playback speed; the menu opens on any page, its items work only on the owning one. */
export function SpeedMenuButton(): ReactNode {
  const [state, controller] = usePlayerState(speedMenuRebuildWhen);
  const navigator = useNavigator();
  const theme = useTheme();
  const anchor = useRef<HTMLButtonElement>(null);
  // The menu reads ownership when it opens; the button itself draws only the speed, so a new
  // owner leaves its tooltip and button alone.
  const shown = useRef(state);
  // Updated once the build is committed, so a click finds the state that is on screen.
  useLayoutEffect(() => {
    shown.current = state;
  });

  const onOpen = useCallback(async () => {
    if (!anchor.current) return;
    // Read once per opening: a menu already open keeps the ownership and the marked speed it
    // started with. A speed that is not in the list marks no item.
    const { isActive, speed: current } = shown.current;
    const chosen = await showPopupMenu<number>(navigator, theme, anchor.current, (close) =>
      SPEEDS.map(({ text, speed }) => (
        <MenuItem
          key={text}
          disabled={!isActive}
          selected={speed === current}
          onClick={() => close(speed)}
        >
          {text}
        </MenuItem>
      )),
    );
    // Undefined means that no speed was picked, and the current one stays.
    if (chosen !== undefined) controller.setSpeed(chosen);
  }, [navigator, theme, controller]);

  return <SpeedButton label={formatSpeedLabel(state.speed)} anchor={anchor} onOpen={onOpen} />;
}

const SpeedButton = memo(function SpeedButton({
  label,
  anchor,
  onOpen,
}: {
  label: string;
  anchor: RefObject<HTMLButtonElement | null>;
  onOpen: () => Promise<void>;
}): ReactNode {
  // With describeChild the tooltip's title becomes a description, and the button keeps its own
  // aria-label as its name.
  return (
    <Tooltip title="Change playback speed" describeChild>
      <ButtonBase
        ref={anchor}
        onClick={() => detached(onOpen())}
        // The name holds what the button shows, so speech and sight agree.
        aria-label={`${label}, Change playback speed`}
        aria-haspopup="menu"
        sx={{ p: 1, borderRadius: 1, minWidth: 64, fontSize: 15, fontWeight: 600 }}
      >
        <span data-testid="speed-label">{label}</span>
      </ButtonBase>
    </Tooltip>
  );
});
