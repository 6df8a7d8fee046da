/*
 * Checks that the gate controller leaves its checking state after two answers from the check, and
 * that a blocking answer holds it there. The check is passed in, so a test decides the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  StartupGateChecking,
  StartupGateController,
  StartupGateReady,
} from './startup-gate-controller';

describe('StartupGateController', () => {
  it('starts at checking and lets the app through after asking the check twice', async () => {
    const check = vi.fn(async () => false);
    const gate = new StartupGateController(check);
    // Nothing arrives during the build that made the controller.
    expect(gate.state).toBeInstanceOf(StartupGateChecking);
    const seen: unknown[] = [];
    // Listening this late misses nothing, because the controller awaits both answers before it
    // emits.
    gate.listen((s) => seen.push(s));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBeInstanceOf(StartupGateReady);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('stays at checking when the check blocks the start', async () => {
    const gate = new StartupGateController(async () => true);
    // A zero timeout runs after the settled promises' callbacks, so both awaits are over before
    // the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(gate.state).toBeInstanceOf(StartupGateChecking);
  });
});
