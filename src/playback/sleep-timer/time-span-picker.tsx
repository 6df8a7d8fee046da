/*
 * Joins three scrolling wheels into one time span in milliseconds. A click, a key or a scroll that
 * comes to rest selects a row; the wheel stores it and reports it to the picker, which combines
 * the three parts and calls `onChange`. Clicks and keys also scroll the wheel, and that scroll
 * ends in a second pick of the same row, which the picker drops.
 */
import Box from '@mui/material/Box';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';

/**
 * Pixels per row. Row n lies in the band when the wheel is scrolled to n times this height, so row
 * 10 sits at 320.
 */
const ITEM_HEIGHT = 32;
/**
 * Odd, so that there is one middle row: two rows, or 64 px, lie above the band and two below.
 */
const VISIBLE_ROWS = 5;

/** A picked span of time, in milliseconds. */
export type TimeSpanMs = number;

/**
 * Three wheels (hours, minutes, seconds) in steps of one. Each change is
 * reported at once; the picker keeps its own value.
 */
export function TimeSpanPicker({ onChange }: { onChange: (value: TimeSpanMs) => void }): ReactNode {
  // A ref, so that late reports from a wheel's timer still build on the newest parts. It starts at
  // zero like the wheels, and nothing is reported until one changes.
  const parts = useRef({ h: 0, m: 0, s: 0 });
  const report = (part: 'h' | 'm' | 's', value: number) => {
    if (parts.current[part] === value) return;
    parts.current = { ...parts.current, [part]: value };
    const { h, m, s } = parts.current;
    // One hour, no minutes and five seconds give ((1 * 60 + 0) * 60 + 5) * 1000 = 3,605,000.
    onChange(((h * 60 + m) * 60 + s) * 1000);
  };
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        gap: 1,
        height: ITEM_HEIGHT * VISIBLE_ROWS,
        mx: 'auto',
        maxWidth: 320,
      }}
    >
      {/* The band that marks the picked row. */}
      <Box
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
          height: ITEM_HEIGHT,
          borderRadius: 2,
          bgcolor: 'action.selected',
          pointerEvents: 'none',
        }}
      />
      <Wheel label="hours" unit="hours" count={24} onChange={(v) => report('h', v)} />
      <Wheel label="min" unit="min" count={60} onChange={(v) => report('m', v)} />
      <Wheel label="sec" unit="sec" count={60} onChange={(v) => report('s', v)} />
    </Box>
  );
}

/**
 * Keeps its own selection and takes none from the parent, so a newly mounted wheel starts at 0.
 */
function Wheel({
  label,
  unit,
  count,
  onChange,
}: {
  label: string;
  unit: string;
  /**
   * Rows run from 0 to one less than this: 24 gives 0 to 23.
   */
  count: number;
  onChange: (value: number) => void;
}): ReactNode {
  const [value, setValue] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  // Keeps the row ids of the three wheels apart, so `aria-activedescendant` names a row of its own
  // wheel.
  const idPrefix = useId();

  const pick = (next: number, scroll: boolean) => {
    // The ends do not wrap: down from 59 stays at 59, up from 0 stays at 0.
    const clamped = Math.max(0, Math.min(count - 1, next));
    setValue(clamped);
    onChange(clamped);
    if (scroll) ref.current?.scrollTo?.({ top: clamped * ITEM_HEIGHT, behavior: 'smooth' });
  };

  // Has no dependency list, so each render attaches a listener that calls the current `pick`. The
  // cleanup drops the old listener and any pending settle timer.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Scrolling the wheel picks the row that comes to rest in the band.
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      // The nearest row: an offset of 70 px is 2.19 rows and gives row 2.
      const row = Math.round(el.scrollTop / ITEM_HEIGHT);
      clearTimeout(settle);
      // Each scroll event restarts the 80 ms wait, so rows passed on the way are not picked. The
      // wheel is already there, hence no scrolling.
      settle = setTimeout(() => pick(row, false), 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
    };
  });

  // Blank space above the first row and below the last, without which those rows could not reach
  // the band.
  const pad = ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
  return (
    <Box
      ref={ref}
      // A wheel is a list of its values with the picked one selected; the keys move the selection.
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${idPrefix}-${value}`}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowUp') pick(value - 1, true);
        else if (e.key === 'ArrowDown') pick(value + 1, true);
        else if (e.key === 'Home') pick(0, true);
        else if (e.key === 'End') pick(count - 1, true);
        else return;
        // Reached only for the four handled keys; otherwise the browser would scroll the wheel as
        // well. Other keys, such as Tab, keep their effect.
        e.preventDefault();
      }}
      sx={{
        width: 96,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
        outline: 'none',
        '&:focus-visible': { boxShadow: (t) => `inset 0 0 0 2px ${t.palette.primary.main}` },
      }}
    >
      <Box sx={{ height: pad }} />
      {Array.from({ length: count }, (_, n) => (
        <Box
          key={n}
          id={`${idPrefix}-${n}`}
          role="option"
          aria-selected={n === value}
          onClick={() => pick(n, true)}
          sx={{
            height: ITEM_HEIGHT,
            lineHeight: `${ITEM_HEIGHT}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            fontVariantNumeric: 'tabular-nums',
            fontSize: n === value ? 18 : 16,
            fontWeight: n === value ? 600 : 400,
            cursor: 'pointer',
            userSelect: 'none',
          }}
        >
          {n} {unit}
        </Box>
      ))}
      <Box sx={{ height: pad }} />
    </Box>
  );
}
