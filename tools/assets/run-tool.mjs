import { execFileSync } from 'node:child_process';

// ImageMagick is called by full path: a different `convert` may come first on PATH.
export const CONVERT = '/usr/bin/convert';

/** Runs a media tool and fails with its own error output, which says far more than an exit code. */
export function runTool(command, args) {
  try {
    execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    const stderr = error && error.stderr ? String(error.stderr).trim() : '';
    throw new Error(`${command} failed: ${stderr || String(error)}`, { cause: error });
  }
}
