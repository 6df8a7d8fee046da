import { describe, expect, it } from 'vitest';
import type { PreparedSound } from '../../platform/audio/audio-engine';
import { MediaItem } from '../../platform/media-session/media-item';
import { ReadyRows } from './ready-rows';

function sounds() {
  const made: { id: string; cancelled: boolean; adopted: boolean }[] = [];
  const prepare = (item: MediaItem): PreparedSound => {
    const record = { id: item.id, cancelled: false, adopted: false };
    made.push(record);
    return {
      uri: item.id,
      ready: true,
      get adopted() {
        return record.adopted;
      },
      sound: () => Promise.resolve(),
      cancel: () => {
        if (!record.adopted) record.cancelled = true;
      },
    };
  };
  return { made, rows: new ReadyRows(prepare) };
}

const item = (id: string) => new MediaItem({ id, title: id });
const live = (made: { id: string; cancelled: boolean }[]) =>
  made.filter((m) => !m.cancelled).map((m) => m.id);

describe('the rows kept ready', () => {
  it('prepares each row once, lets go of the rows no longer asked for, and of all at close', () => {
    const { made, rows } = sounds();
    rows.keep([item('a'), item('b')]);
    rows.keep([item('b'), item('c')]);
    expect(made.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(live(made)).toEqual(['b', 'c']);
    rows.close();
    expect(live(made)).toEqual([]);
  });

  it('leaves a row whose sound a player took to it while asked for, and prepares it anew after', () => {
    const { made, rows } = sounds();
    rows.keep([item('a'), item('b')]);
    made[0]!.adopted = true;
    // The player sounds a's file; the page has not heard of the move yet and still asks for a.
    rows.keep([item('a'), item('b')]);
    expect(made.map((m) => m.id)).toEqual(['a', 'b']);
    // Once a is the page's current item it is no longer asked for; after the player moved on it is.
    rows.keep([item('b')]);
    rows.keep([item('a'), item('b')]);
    expect(made.map((m) => m.id)).toEqual(['a', 'b', 'a']);
    expect(live(made)).toEqual(['a', 'b', 'a']);
  });
});
