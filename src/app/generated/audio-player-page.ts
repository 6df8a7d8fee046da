/*
 * Builds the audio player page's record with its theme, background image, sounds and search words.
 * Sounds are derived by position from the list of file numbers, so the order of that list decides
 * which file plays under which title. The record is built on the first read of audioPlayerPage and
 * then kept.
 */
import { AssetImage } from '../../config/asset-image';
import { AudioPlayerPageConfig } from '../../config/audio-player-page-config';
import { IconGlyph } from '../../config/icon-glyph';
import { lazyValue } from '../../core/lazy-value';
import { settings } from '../../config/settings';
import { SoundItem, SoundList, SoundMetadata, SoundSourceKind } from '../../config/sound-list';
import { audioPlayerTheme } from '../../ui/themes/page-themes';
import { assetRoot, audioPlayerRoute } from './generated-ids';

// The 13-digit numbers of the sound files, item 1 first.
const soundFileNumbers = [
  '1697722428788',
  '1697722428583',
  '1697722428537',
  '1697722428400',
  '1697722428258',
  '1697722428117',
  '1697722427963',
  '1697722427839',
  '1697722427694',
  '1697722427555',
  '1697722427418',
  '1697722427320',
  '1697722427204',
  '1697722427020',
  '1697722426877',
  '1697722426774',
  '1697722426628',
  '1697722426475',
  '1697722426318',
  '1697722426159',
] as const;

/**
 * assetRoot ends with its own slash and this adds the closing one, so file names can follow
 * directly.
 */
const soundFolder = `${assetRoot}audioplayer_1696703653_47fc63d022/`;

/**
 * The page's sounds; a bench build repeats the files to `count` sounds. Each
 * repeat gets a path (and so a track id) of its own, "copy-k/../file", whose
 * URL is the file's.
 */
export function buildSounds(
  count = settings.benchSoundCount || soundFileNumbers.length,
): SoundList {
  // A bench count of 0 falls through the || in the default, which gives one sound per file, 20 in
  // all.
  return new SoundList(
    Array.from({ length: count }, (_, index) => {
      const title = `Sound ${index + 1}`;
      // The remainder stays within the list, so the ! holds. Index 44 gives 44 % 20 = 4, the fifth
      // file, and round 2, hence the folder part "copy-2/../".
      const number = soundFileNumbers[index % soundFileNumbers.length]!;
      const round = Math.floor(index / soundFileNumbers.length);
      return new SoundItem(
        SoundSourceKind.assets,
        `${soundFolder}${round > 0 ? `copy-${round}/../` : ''}file_${number}.mp3`,
        new SoundMetadata(title, title),
      );
    }),
  );
}

/** "audio", "player", then per sound i: "Sound (21 − i)" and twice "Sound i". */
function buildSearchKeywords(): string[] {
  // The loop runs over the files and not over the bench count, so the total stays 2 + 20 × 3 = 62.
  // For i = 1 it adds "Sound (20)", "Sound 1" and "Sound 1".
  const keywords = ['audio', 'player'];
  for (let i = 1; i <= soundFileNumbers.length; i++) {
    keywords.push(`Sound (${soundFileNumbers.length + 1 - i})`, `Sound ${i}`, `Sound ${i}`);
  }
  return keywords;
}

export const audioPlayerPage = lazyValue('audioPlayerPage', () => {
  const backgroundImage = new AssetImage(`${soundFolder}file_1697720391384.jpg`);
  const theme = audioPlayerTheme();
  const sounds = buildSounds();
  const searchKeywords = buildSearchKeywords();
  return new AudioPlayerPageConfig({
    route: audioPlayerRoute,
    icon: new IconGlyph(0xf001),
    title: 'Pombrel Sounds',
    variant: 'none',
    searchKeywords,
    navigationType: 'backButton',
    showTitle: true,
    actions: [],
    theme,
    backgroundImage,
    showBanner: true,
    showInterstitial: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    reservedItems: [],
    nativeAds: undefined,
    reservedFlag: false,
    reservedLabel: 'null',
    searchEnabled: true,
    sounds,
    playerOption1: false,
    playerOption2: true,
    playerOption3: false,
    setAsNotification: true,
    playerOption4: false,
    setAsAlarm: true,
    playerOption5: true,
    playerOption6: true,
    playerOption7: true,
    playerOption8: false,
  });
});
