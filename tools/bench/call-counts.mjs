// How often each function of the page runs, over the DevTools protocol's
// precise coverage with call counts: nothing is injected into the page, and
// coverage is switched on only around the rounds counted, after the samples,
// so the engine's tiering up to then is the page's own. An async function
// counts once per resumption too (each await it comes back from).

/**
 * Runs `rounds` times `round()` with call counting on; returns the functions
 * that ran, each with its script's URL, name, start offset, length and calls
 * per round, the most called first.
 */
export async function callsPerRound(cdp, round, rounds) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  // The counts so far are taken (and so reset) before the rounds counted.
  await cdp.send('Profiler.takePreciseCoverage');
  for (let r = 0; r < rounds; r++) await round();
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await cdp.send('Profiler.stopPreciseCoverage');
  const functions = [];
  for (const script of result) {
    if (!script.url) continue;
    for (const fn of script.functions) {
      const [whole] = fn.ranges;
      if (!whole.count) continue;
      functions.push({
        url: script.url,
        name: fn.functionName || '(anonymous)',
        offset: whole.startOffset,
        length: whole.endOffset - whole.startOffset,
        perRound: whole.count / rounds,
      });
    }
  }
  return functions.sort((a, b) => b.perRound - a.perRound);
}
