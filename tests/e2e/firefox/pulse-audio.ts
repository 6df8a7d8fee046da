import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findOnPath } from '../find-program';

/** A PulseAudio server of this run's own, with a null sink, reachable only through its socket. */
export interface PulseAudio {
  /** The value for PULSE_SERVER. */
  server: string;
  pid: number;
  /** Ends the daemon by its process id and removes its folder; safe to call twice. */
  stop(): void;
}

export const NO_AUDIO_OUTPUT_MESSAGE =
  'Firefox has no audio output here, and without one it fails every sound. The tests start a PulseAudio ' +
  'server of their own with a null sink: install it (Debian: `sudo apt-get install -y pulseaudio`), ' +
  'then run the tests again.';

/** The process whose command line loads the protocol module on `socket` (the daemon forks away from us). */
function findDaemon(socket: string): number | undefined {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      if (args.some((a) => a.includes(`socket=${socket} `))) return Number(entry);
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return undefined;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Blocks for `ms`; stop() must also work in an exit handler, where nothing asynchronous runs. */
function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

export function startPulseAudio(): PulseAudio {
  const program = findOnPath(['pulseaudio']);
  if (!program) throw new Error(NO_AUDIO_OUTPUT_MESSAGE);
  const dir = mkdtempSync(join(tmpdir(), 'pombrel-pulse-'));
  const socket = join(dir, 'native');
  // Its runtime, state and cookie stay in the folder too, so nothing is left at the default place,
  // where Chromium (whose position then lags behind) would find it.
  const env = {
    ...process.env,
    HOME: dir,
    XDG_RUNTIME_DIR: dir,
    XDG_CONFIG_HOME: dir,
    PULSE_RUNTIME_PATH: join(dir, 'runtime'),
    PULSE_STATE_PATH: join(dir, 'state'),
  };
  // As root it warns that it is meant for --system, and runs all the same; the parent returns once
  // the daemon is ready.
  const result = spawnSync(
    program,
    [
      '-n',
      '--daemonize=yes',
      '--exit-idle-time=-1',
      '--use-pid-file=no',
      '--load=module-null-sink sink_name=null',
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env, encoding: 'utf8', timeout: 15000 },
  );
  const pid = findDaemon(socket);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (pid !== undefined && alive(pid)) {
      process.kill(pid, 'SIGTERM');
      for (let i = 0; i < 40 && alive(pid); i++) pause(50);
      if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
    rmSync(dir, { recursive: true, force: true });
  };
  if (result.status !== 0 || pid === undefined || !existsSync(socket)) {
    stop();
    const said = [result.error?.message, result.stderr?.trim()].filter(Boolean).join('; ');
    throw new Error(`${NO_AUDIO_OUTPUT_MESSAGE}${said ? ` (PulseAudio said: ${said})` : ''}`);
  }
  return { server: `unix:${socket}`, pid, stop };
}
