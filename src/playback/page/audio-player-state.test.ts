/*
 * Checks which differences between two player states make them unequal. One well-filled base state
 * is set beside a table of variants, most of them changing a single field, and each row says
 * whether the pair should still be equal. The rows pin down that media items compare by id, that
 * the current item's second line also counts, and that cover pictures compare by content. A last
 * test covers values that are not player states.
 */
import { describe, expect, it } from 'vitest';
import { listEquals } from '../../core/value-record';
import { MediaItem } from '../../platform/media-session/media-item';
import { ActivePlayerStatus, TracksStatus } from '../model/player-enums';
import { PlayerError } from '../model/player-error';
import { AudioPlayerState, type AudioPlayerStateFields } from './audio-player-state';

/**
 * `more` is spread last, so a case can replace the title while the id stays the same.
 */
const item = (id: string, more: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: `title ${id}`, ...more });
const tracks = [item('a'), item('b'), item('c')];
/**
 * Shared by `base` and the variants built from it, because an error in a state equals only the
 * same object; the case with a fresh `PlayerError('', '')` expects inequality.
 */
const error = new PlayerError('', '');

/**
 * The loop mode, selected index, processing state and speed keep their initial 'off', 0, 'idle'
 * and 1.0, so the cases that set 'one', 2, 'ready' and 1.5 really differ.
 */
const base = AudioPlayerState.initial().copy({
  tracks,
  queue: tracks,
  currentItem: tracks[1],
  selectedItem: tracks[0],
  currentIndex: 1,
  position: 2_000_000,
  duration: 9_000_000,
  status: ActivePlayerStatus.imageChanged,
  tracksStatus: TracksStatus.tracksLoaded,
  isActive: true,
  playing: true,
  error,
  coverArt: new Uint8Array([1, 2, 3]),
});

/** A copy that may clear fields, which `copy` never does. */
const withFields = (changes: Partial<AudioPlayerStateFields>) =>
  new AudioPlayerState({ ...base, ...changes });

// Each case: a state beside `base`, and whether the two count as equal.
const cases: [string, AudioPlayerState, boolean][] = [
  ['the same fields', withFields({}), true],
  [
    'track lists of other items with the same ids',
    withFields({ tracks: tracks.map((t) => item(t.id, { title: 'other' })) }),
    true,
  ],
  ['a queue in another order', withFields({ queue: [tracks[1]!, tracks[0]!, tracks[2]!] }), false],
  ['a shorter queue', withFields({ queue: tracks.slice(0, 2) }), false],
  ['another track id', withFields({ tracks: [tracks[0]!, tracks[1]!, item('d')] }), false],
  [
    'the current item as another object with its id',
    withFields({ currentItem: item('b', { title: 'x' }) }),
    true,
  ],
  [
    'a current item with a second line',
    withFields({ currentItem: item('b', { displaySubtitle: 'sub' }) }),
    false,
  ],
  ['no current item', withFields({ currentItem: undefined }), false],
  ['another selected item', withFields({ selectedItem: tracks[2] }), false],
  ['another position', withFields({ position: 2_100_000 }), false],
  ['another duration', withFields({ duration: 8_000_000 }), false],
  ['another index', withFields({ currentIndex: 2 }), false],
  ['another selected index', withFields({ selectedIndex: 2 }), false],
  ['not playing', withFields({ playing: false }), false],
  ['not active', withFields({ isActive: false }), false],
  ['another status', withFields({ status: ActivePlayerStatus.imageError }), false],
  ['another processing state', withFields({ processingState: 'ready' }), false],
  ['another loop mode', withFields({ loopMode: 'one' }), false],
  ['another tracks status', withFields({ tracksStatus: TracksStatus.tracksError }), false],
  ['an equal error that is another object', withFields({ error: new PlayerError('', '') }), false],
  [
    'the same picture bytes in another buffer',
    withFields({ coverArt: new Uint8Array([1, 2, 3]) }),
    true,
  ],
  ['other picture bytes', withFields({ coverArt: new Uint8Array([1, 2, 4]) }), false],
  ['no picture', withFields({ coverArt: undefined }), false],
  ['another speed', withFields({ speed: 1.5 }), false],
];

describe('AudioPlayerState equality', () => {
  // Equality is checked in both directions, and the two `equalityProps()` lists must give the same
  // answer as `equals`.
  it.each(cases)('%s: equal %s, as their equality lists say', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    expect(listEquals(base.equalityProps(), other.equalityProps())).toBe(equal);
  });

  // Carrying the same field values is not enough: the spread copy loses the class, so it is
  // unequal, while a state equals itself.
  it('is no equality with another kind of record or a plain object of its fields', () => {
    expect(base.equals({ ...base })).toBe(false);
    expect(base.equals(tracks[0])).toBe(false);
    expect(base.equals(base)).toBe(true);
  });
});
