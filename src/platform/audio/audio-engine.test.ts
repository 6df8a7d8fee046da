/*
 * Checks the pure play-order functions, then the index, shuffle order and stream bookkeeping,
 * using the fake player so that no audio element is needed. Each bookkeeping test makes its own
 * player, takes it through a load, a removal or a release, and reads the state left behind.
 */
import { describe, expect, it } from 'vitest';
import { effectiveIndices, neighbourIndex, randomShuffleOrder } from './audio-engine';
import { FakeAudioEngine } from './audio-engine.fake';
import { ConcatenatingAudioSource } from './audio-source';

describe('play order', () => {
  it.each([
    { current: 1, step: 1 as const, loop: 'off' as const, next: 2 },
    { current: 2, step: 1 as const, loop: 'off' as const, next: undefined },
    { current: 2, step: 1 as const, loop: 'all' as const, next: 0 },
    { current: 0, step: -1 as const, loop: 'off' as const, next: undefined },
    { current: 0, step: -1 as const, loop: 'all' as const, next: 2 },
    { current: 2, step: 1 as const, loop: 'one' as const, next: undefined },
  ])('from $current by $step with loop $loop: $next', ({ current, step, loop, next }) => {
    // Only loop all wraps: from 2 a step forward reaches 3, and (3 + 3) % 3 gives 0; from 0 a step
    // back gives (-1 + 3) % 3 = 2. Loop one ends as off does.
    expect(neighbourIndex(current, step, [0, 1, 2], loop)).toBe(next);
  });

  it('follows the shuffle order while shuffling', () => {
    const order = effectiveIndices(3, true, [2, 0, 1]);
    expect(neighbourIndex(2, 1, order, 'off')).toBe(0);
    expect(effectiveIndices(3, false, [2, 0, 1])).toEqual([0, 1, 2]);
  });

  it('a new shuffle order is a permutation that starts with the current item', () => {
    let seed = 7;
    // A seeded generator keeps the run repeatable. Its results stay below 1, which the shuffle
    // needs for its swap index to stay inside the list.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const order = randomShuffleOrder(6, 4, random);
    expect(order[0]).toBe(4);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('player bookkeeping', () => {
  it('keeps the index and shuffle order in step when the playlist shrinks', async () => {
    const player = new FakeAudioEngine().createPlayer<string>();
    const playlist = new ConcatenatingAudioSource(
      ['a', 'b', 'c'].map((uri) => ({ uri, tag: uri })),
    );
    await player.load(playlist, 2);
    // Item c was at 2 and moves to 1. The shuffle order must drop one entry and renumber the rest,
    // or it would point past the shorter list.
    await playlist.removeAt(0);
    expect(player.currentIndex).toBe(1);
    expect([...player.shuffleIndices].sort()).toEqual([0, 1]);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual(['b', 'c']);
  });

  it('a failed load leaves the index on the item that failed, so Next goes past it', async () => {
    const player = new FakeAudioEngine().createPlayer<string>();
    player.loadBehaviour = (index) => {
      if (index === 1) throw new Error('missing');
    };
    const playlist = new ConcatenatingAudioSource(
      ['a', 'b', 'c'].map((uri) => ({ uri, tag: uri })),
    );
    await expect(player.load(playlist, 1)).rejects.toThrow('missing');
    expect(player.playbackEvent.currentIndex).toBe(1);
    // Next is counted from the failed index 1, so it reaches 2, which the scripted failure does
    // not cover.
    await player.seekToNext();
    expect(player.currentIndex).toBe(2);
  });

  it('release ends every stream and later calls do nothing', async () => {
    const player = new FakeAudioEngine().createPlayer();
    const ended: string[] = [];
    player.playingStream.subscribe({ complete: () => ended.push('playing') });
    player.positionStream.subscribe({ complete: () => ended.push('position') });
    player.playbackErrorStream.subscribe({ complete: () => ended.push('errors') });
    await player.release();
    // The fake still notes this call in `calls` but returns before touching the playing state.
    await player.play();
    expect(ended.sort()).toEqual(['errors', 'playing', 'position']);
    expect(player.playing).toBe(false);
  });
});
