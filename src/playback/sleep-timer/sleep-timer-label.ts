/** The running sleep timer's label, from the time left in milliseconds. */
export function formatSleepTimerLabel(remainingMs: number): string {
  const totalSeconds = Math.trunc(remainingMs / 1000);
  const h = Math.trunc(totalSeconds / 3600);
  const m = Math.trunc(totalSeconds / 60) % 60;
  const s = totalSeconds % 60;
  const tail = `${m} min : ${s} sec`;
  return h >= 1 ? `${h} hours : ${tail}` : tail;
}
