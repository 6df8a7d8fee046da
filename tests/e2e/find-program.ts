import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable of `names` on PATH. */
export function findOnPath(names: readonly string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The program a variable names (none when it names no executable), else the first of `names` on PATH. */
export function findProgram(variable: string, names: readonly string[]): string | undefined {
  const configured = process.env[variable];
  if (configured) return isExecutable(configured) ? configured : undefined;
  return findOnPath(names);
}
