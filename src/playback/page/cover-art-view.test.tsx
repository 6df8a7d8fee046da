/*
 * Checks when the player page shows its cover slot and what that slot holds. The tests render the
 * bound body through renderBody and use the fixture it returns: own gives the page ownership,
 * controller.update sets status and art, and the screen is searched by test id. Two conditions are
 * kept apart: CoverSlot looks at ownership alone, while CoverArtView inside it also looks at
 * status and art. State changes run inside act and wait for settle, so the assertions see the
 * re-rendered tree.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { audioPlayerPage } from '../../app/generated/audio-player-page';
import { BoundPlayerBody } from './player-body';
import { ActivePlayerStatus } from '../model/player-enums';
import { PlaylistAnimation } from '../controls/playlist-animation';
import { playerFixture, renderInPage, settle } from './player-view-harness';

// jsdom has no object URLs; the picture's address is all these views need.
const realCreateObjectURL = URL.createObjectURL;
beforeAll(() => {
  URL.createObjectURL = () => 'blob:cover';
});
afterAll(() => {
  URL.createObjectURL = realCreateObjectURL;
});

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

async function renderBody() {
  const fixture = await playerFixture(3);
  renderInPage(
    fixture.controller,
    <BoundPlayerBody page={audioPlayerPage()} playlistAnimation={new PlaylistAnimation()} />,
  );
  return fixture;
}

describe('cover art', () => {
  it('a page that does not own playback shows the note and no cover slot, even with art in its state', async () => {
    const { controller } = await renderBody();
    // On an owning page this same status and art would draw the picture, so missing ownership is
    // the one thing that keeps it away.
    await act(async () => {
      controller.update({ status: ActivePlayerStatus.imageChanged, coverArt: PICTURE });
      await settle();
    });
    expect(screen.getByTestId('cover-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('cover-slot')).not.toBeInTheDocument();
    expect(screen.queryByTestId('cover-art')).not.toBeInTheDocument();
  });

  it.each([
    { status: ActivePlayerStatus.imageLoading, coverArt: undefined, shows: 'cover-loading' },
    { status: ActivePlayerStatus.imageChanged, coverArt: PICTURE, shows: 'cover-art' },
    { status: ActivePlayerStatus.imageChanged, coverArt: undefined, shows: undefined },
    { status: ActivePlayerStatus.imageError, coverArt: PICTURE, shows: undefined },
  ])(
    'the owning page with $status and art $coverArt shows $shows in the cover slot',
    async ({ status, coverArt, shows }) => {
      const fixture = await renderBody();
      await act(() => fixture.own(0));
      expect(screen.getByTestId('cover-slot')).toBeInTheDocument();
      await act(async () => {
        fixture.controller.update({ status, coverArt });
        await settle();
      });
      // A case whose shows is undefined matches neither id, so both elements must be absent:
      // imageChanged without art and imageError with art left over both fall through to the null
      // of CoverArtView.
      for (const id of ['cover-loading', 'cover-art']) {
        if (id === shows) expect(screen.getByTestId(id)).toBeInTheDocument();
        else expect(screen.queryByTestId(id)).not.toBeInTheDocument();
      }
      // The note stays beneath whatever the slot shows.
      expect(screen.getByTestId('cover-placeholder')).toBeInTheDocument();
    },
  );

  it('loses the cover slot when the page stops owning playback', async () => {
    const fixture = await renderBody();
    await act(() => fixture.own(0));
    await act(async () => {
      fixture.controller.update({ status: ActivePlayerStatus.imageChanged, coverArt: PICTURE });
      await settle();
    });
    // The picture has to be seen first, or its absence after the route change would prove nothing.
    expect(screen.getByTestId('cover-art')).toBeInTheDocument();
    await act(async () => {
      fixture.status.setActiveRoute('stopped');
      await settle();
    });
    expect(screen.queryByTestId('cover-slot')).not.toBeInTheDocument();
  });
});
