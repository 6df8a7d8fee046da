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

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
