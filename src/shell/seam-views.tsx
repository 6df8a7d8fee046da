/**
 * Views the shell places for other folders until theirs land; each keeps
 * the contract the frame relies on. Replace a placeholder by a re-export of
 * the real view.
 */
import type { ReactNode } from 'react';
import type { AppDrawer } from '../config/app-drawer';
import type { AudioPlayerPageConfig } from '../config/audio-player-page-config';

/** Playback's player page. The placeholder only names the page. */
export function AudioPlayerPage({ page }: { page: AudioPlayerPageConfig }): ReactNode {
  return <div data-placeholder="AudioPlayerPage">{page.title}</div>;
}

export { BannerSlot } from '../ads/banner-slot';
export { NativeAdCardView } from '../ads/native-ad-card';

/**
 * The drawer's view of `AppConfig.drawer`. The placeholder shows its header
 * title; no page of this app opens a drawer.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }): ReactNode {
  return (
    <div data-placeholder="AppDrawer" style={{ width: 280, padding: 16 }}>
      {drawer.headerTitle}
    </div>
  );
}
