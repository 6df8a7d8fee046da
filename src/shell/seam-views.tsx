/**
 * Views the shell places for other folders until theirs land; each keeps
 * the contract the frame relies on. Replace a placeholder by a re-export of
 * the real view.
 */
export { AudioPlayerPage } from '../playback/page/audio-player-page';
export { BannerSlot } from '../ads/banner-slot';
export { NativeAdCardView } from '../ads/native-ad-card';

export { AppDrawer as AppDrawerView } from './dormant/drawer/app-drawer';
export { AboutPage } from './dormant/about/about-page';
