/**
 * The three diagnostic channels: the developer log (structured, for tools),
 * the console print (never silenced), and the debug print, which start-up
 * replaces with one that does nothing.
 */
export interface DeveloperLogEntry {
  message: string;
  name?: string;
  error?: unknown;
  stackTrace?: unknown;
}

type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

let developerLogSink: DeveloperLogSink = (entry) => {
  const prefix = entry.name ? `[${entry.name}] ` : '';
  if (entry.error !== undefined) console.debug(prefix + entry.message, entry.error);
  else console.debug(prefix + entry.message);
};

export function developerLog(
  message: string,
  options: Omit<DeveloperLogEntry, 'message'> = {},
): void {
  developerLogSink({ message, ...options });
}

/** Tests capture the developer log through this. */
export function setDeveloperLogSink(sink: DeveloperLogSink): DeveloperLogSink {
  const previous = developerLogSink;
  developerLogSink = sink;
  return previous;
}

type PrintFn = (message: string) => void;

let consolePrintFn: PrintFn = (message) => console.log(message);

export function consolePrint(message: string): void {
  consolePrintFn(message);
}

export function setConsolePrint(fn: PrintFn): PrintFn {
  const previous = consolePrintFn;
  consolePrintFn = fn;
  return previous;
}

let debugPrintFn: PrintFn = (message) => console.log(message);

export function debugPrint(message: string): void {
  debugPrintFn(message);
}

/** Start-up swaps in a no-op here; returns the previous function. */
export function setDebugPrint(fn: PrintFn): PrintFn {
  const previous = debugPrintFn;
  debugPrintFn = fn;
  return previous;
}
