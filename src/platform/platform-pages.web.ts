import { createRatingPromptStandin } from './ads/rating-prompt.standin';
import { createWebAudioEngine } from './audio/audio-engine.web';
import { createWebId3PictureReader } from './audio/id3-picture-reader.web';
import { createRingtoneSetterStandIn } from './device/ringtone-setter.standin';
import { createStoragePermissionStandIn } from './device/storage-permission.standin';
import { createWebMediaSession } from './media-session/media-session.web';
import { installPlatform } from './platform';
import { createWebTempDirectory } from './storage/temp-directory.web';

/**
 * The browser build's services that only pages reach (playback, the
 * notification, "Set as...", the rating prompt). They are installed with
 * the root view's code, before the root view runs: the start-up and the ads
 * need none of them.
 */
export function installWebPagePlatform(): void {
  installPlatform({
    ratingPrompt: createRatingPromptStandin(),
    audioEngine: createWebAudioEngine(),
    mediaSession: createWebMediaSession(),
    tempDirectory: createWebTempDirectory(),
    id3PictureReader: createWebId3PictureReader(),
    ringtoneSetter: createRingtoneSetterStandIn(),
    storagePermission: createStoragePermissionStandIn(),
  });
}
