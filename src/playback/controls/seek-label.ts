import type { Microseconds } from '../../platform/audio/microseconds';

const LABEL = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration as "h:mm:ss.uuuuuu", with a leading "-" when negative. */
export function durationText(micros: Microseconds): string {
  if (micros < 0) return `-${durationText(-micros)}`;
  const whole = Math.trunc(micros);
  const hours = Math.trunc(whole / 3_600_000_000);
  const minutes = Math.trunc(whole / 60_000_000) % 60;
  const seconds = Math.trunc(whole / 1_000_000) % 60;
  const fraction = whole % 1_000_000;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

/**
 * A seek-bar label: minutes and seconds, with hours in front only when there
 * are any. The sign of a negative time does not show.
 */
export function formatSeekLabel(micros: Microseconds): string {
  const text = durationText(micros);
  const match = LABEL.exec(text);
  if (match?.[1]) return match[1];
  return text.split('.')[0] ?? text;
}

/** A time as a screen reader should say it: "m:ss", or "h:mm:ss" from one hour. */
export function spokenTime(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc(whole / 60) % 60;
  const seconds = whole % 60;
  return hours > 0
    ? `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}`
    : `${minutes}:${pad(seconds, 2)}`;
}

/** The seek bar's value for a screen reader, such as "0:04 of 0:09". */
export function seekValueText(valueMs: number, durationMs: number): string {
  return `${spokenTime(valueMs)} of ${spokenTime(durationMs)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
