import { spawn } from 'node:child_process';

/** An X server of the run's own, for MiniBrowser, which has no headless mode. */
export interface Xvfb {
  /** The value for DISPLAY. */
  display: string;
  pid: number;
  /** Ends the server by its process id; safe to call twice, and from an exit handler. */
  stop(): void;
}

/** Starts Xvfb on a display it finds free itself (it writes the number it took to a pipe). */
export async function startXvfb(program: string): Promise<Xvfb> {
  const child = spawn(
    program,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null && child.pid) {
      try {
        process.kill(child.pid, 'SIGTERM');
      } catch {
        // gone meanwhile
      }
    }
  };
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const display = await new Promise<string>((resolve, reject) => {
    let written = '';
    const timer = setTimeout(() => reject(new Error('Xvfb gave no display in 10 s')), 10000);
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) {
        clearTimeout(timer);
        resolve(`:${written.trim()}`);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Xvfb ended (exit ${code}) before it took a display: ${stderr.trim()}`));
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  }).catch((error: unknown) => {
    stop();
    throw error;
  });
  return { display, pid: child.pid!, stop };
}
