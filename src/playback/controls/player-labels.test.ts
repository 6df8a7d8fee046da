/*
 * Pins the exact text of the player's time, sleep timer and speed labels as tables of input and
 * output. The units differ by function: seek labels take microseconds, the slider text and sleep
 * timer take milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { durationText, formatSeekLabel, seekValueText } from './seek-label';
import { formatSleepTimerLabel } from '../sleep-timer/sleep-timer-label';
import { formatSpeedLabel } from './speed-label';

const S = 1_000_000;

describe('seek labels', () => {
  // 3599.9 s reads 59:59, so fractions are cut. Hours appear from 3600 s and do not wrap at 24.
  // Negative input loses its sign, and -3601 s its hour as well.
  it.each([
    { micros: 83.5 * S, label: '01:23' },
    { micros: 0, label: '00:00' },
    { micros: 3600 * S, label: '1:00:00' },
    { micros: 3599.9 * S, label: '59:59' },
    { micros: (3600 + 2 * 60 + 3) * S, label: '1:02:03' },
    { micros: 123 * S, label: '02:03' },
    { micros: 25 * 3600 * S, label: '25:00:00' },
    { micros: -1 * S, label: '00:01' },
    { micros: -(3600 + 1) * S, label: '00:01' },
  ])('$micros µs reads $label', ({ micros, label }) => {
    expect(formatSeekLabel(micros)).toBe(label);
  });

  it('takes the text form of a duration', () => {
    expect(durationText(83.5 * S)).toBe('0:01:23.500000');
    // One microsecond past a second shows that the fraction keeps six digits and the sign leads
    // the whole text.
    expect(durationText(-1_000_001)).toBe('-0:00:01.000001');
  });
});

describe('seek bar value text', () => {
  // Unlike the seek labels, the leading part is not padded: 4200 ms reads 0:04.
  it.each([
    { at: 4_200, of: 9_800, text: '0:04 of 0:09' },
    { at: 0, of: 0, text: '0:00 of 0:00' },
    { at: 83_500, of: 600_000, text: '1:23 of 10:00' },
    { at: 3_723_000, of: 7_200_000, text: '1:02:03 of 2:00:00' },
  ])('$at ms of $of ms reads "$text"', ({ at, of, text }) => {
    expect(seekValueText(at, of)).toBe(text);
  });
});

describe('sleep-timer label', () => {
  // The hours part is left out below one hour, but zero minutes stay.
  it.each([
    { ms: (3600 + 15 * 60 + 30) * 1000, label: '1 hours : 15 min : 30 sec' },
    { ms: 45_000, label: '0 min : 45 sec' },
    { ms: 0, label: '0 min : 0 sec' },
    { ms: 3_605_000, label: '1 hours : 0 min : 5 sec' },
    { ms: 10_000, label: '0 min : 10 sec' },
  ])('$ms ms reads "$label"', ({ ms, label }) => {
    expect(formatSleepTimerLabel(ms)).toBe(label);
  });
});

describe('speed label', () => {
  // Whole speeds gain one decimal; 0.25 keeps both of its own.
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
    [0.75, '0.75x'],
  ])('%s reads %s', (speed, label) => {
    expect(formatSpeedLabel(speed)).toBe(label);
  });
});
