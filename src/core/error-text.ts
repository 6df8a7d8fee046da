/**
 * The text of a caught value, for a log line. It never throws: a value with no
 * text form of its own (no prototype, a throwing `toString`) gets its type tag,
 * so an error path that prints it still runs to its end.
 */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
