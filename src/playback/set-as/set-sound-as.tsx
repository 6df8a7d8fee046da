import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { developerLog } from '../../core/log';
import { platform } from '../../platform/platform';
import { PlatformCallError } from '../../platform/platform-call-error';
import {
  WRITE_SETTINGS_DENIED_SUFFIX,
  type RingtoneSetter,
} from '../../platform/device/ringtone-setter';
import type { SnackBarMessenger } from '../../platform/navigator/snack-bar';
import { useSnackBarMessenger } from '../../platform/navigator/snack-bar-host';
import { showErrorSnackBar } from '../../ui/show-error-snack-bar';
import type { AudioPlayerController } from '../page/audio-player-controller';
import { AudioPlayerControllerSlot } from '../page/audio-player-controller-slot';
import { AudioType, RingtoneKind } from '../model/player-enums';

/** Where "Set as..." runs: the page's controller, its snack bars, and whether its view is still shown. */
export interface SetAsContext {
  readonly controller: AudioPlayerController;
  readonly messenger: SnackBarMessenger;
  readonly theme: Theme;
  isShown(): boolean;
  /** Closes the open set-as menu, when there is one. */
  closeMenu?: () => void;
}

/** The context of the view that offers "Set as...", found without subscribing. */
export function useSetAsContext(): Omit<SetAsContext, 'closeMenu'> {
  const controller = AudioPlayerControllerSlot.useController();
  const messenger = useSnackBarMessenger();
  const theme = useTheme();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return { controller, messenger, theme, isShown: () => shown.current };
}

export const ringtoneKindWord: Record<RingtoneKind['name'], string> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

/** Android asked for the storage permission before it had scoped storage. */
const SCOPED_STORAGE_SDK = 29;
const ASSET_PREFIX_LENGTH = 'asset:///'.length;

/** Makes the sound the page shows the phone's ringtone, notification or alarm sound. */
export async function setSoundAs(
  context: SetAsContext,
  kind: RingtoneKind,
  closeMenu = false,
): Promise<void> {
  const { controller, messenger, theme } = context;
  try {
    const uri = shownTrackId(controller);
    const source = /^https?:\/\//.test(uri) ? AudioType.network : AudioType.asset;
    const setter = platform.ringtoneSetter;
    if ((await setter.platformSdkLevel()) < SCOPED_STORAGE_SDK) {
      // The answer does not matter: the setter reports for itself if it cannot write.
      await platform.storagePermission.request();
    }
    const result =
      source === AudioType.asset
        ? await setFromAsset(setter, kind, uri.substring(ASSET_PREFIX_LENGTH))
        : await setFromNetwork(setter, kind, uri);
    if (result) {
      messenger.showSnackBar({
        content: `${ringtoneKindWord[kind.name]} set`,
        durationMs: 4000,
        swipeDismissible: true,
      });
    } else {
      if (context.isShown()) showErrorSnackBar(messenger, theme);
      developerLog(`Ringtone not set. setRingtone() result: ${result}`);
    }
  } catch (error) {
    if (error instanceof PlatformCallError) {
      // Until the user lets the app write system settings the phone refuses; nothing to tell.
      if (!error.message.endsWith(WRITE_SETTINGS_DENIED_SUFFIX)) {
        if (context.isShown()) showErrorSnackBar(messenger, theme);
        developerLog(`Ringtone set exception: ${error.message}`);
      }
    } else {
      if (context.isShown()) showErrorSnackBar(messenger, theme);
      developerLog(`Ringtone set exception: ${String(error)}`);
    }
  }
  if (closeMenu && context.isShown()) context.closeMenu?.();
}

/**
 * The track the page shows: the playing one while the page owns playback,
 * otherwise the one picked in the list. (The playing index alone would set a
 * sound other than the one on screen on a page that does not play.)
 */
function shownTrackId(controller: AudioPlayerController): string {
  const state = controller.state;
  const item = state.isActive ? state.queue[state.currentIndex] : state.tracks[state.selectedIndex];
  if (!item) throw new RangeError('No track to set');
  return item.id;
}

function setFromAsset(setter: RingtoneSetter, kind: RingtoneKind, path: string): Promise<boolean> {
  switch (kind) {
    case RingtoneKind.ringtone:
      return setter.setRingtoneFromAsset(path);
    case RingtoneKind.notification:
      return setter.setNotificationFromAsset(path);
    default:
      return setter.setAlarmFromAsset(path);
  }
}

function setFromNetwork(setter: RingtoneSetter, kind: RingtoneKind, url: string): Promise<boolean> {
  switch (kind) {
    case RingtoneKind.ringtone:
      return setter.setRingtoneFromNetwork(url);
    case RingtoneKind.notification:
      return setter.setNotificationFromNetwork(url);
    default:
      return setter.setAlarmFromNetwork(url);
  }
}
