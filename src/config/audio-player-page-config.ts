/*
 * Describes an audio player page as a page record with a list of sounds and ten on/off options.
 * The shared page fields go to the `PageConfig` constructor, the others are filled in here, and
 * `props` joins both sets into the list that equality rests on.
 */
import { PageConfig, type PageConfigFields } from './page-config';
import type { SoundList } from './sound-list';

export interface AudioPlayerPageConfigFields extends PageConfigFields {
  sounds: SoundList;
  playerOption1?: boolean;
  playerOption2?: boolean;
  playerOption3?: boolean;
  setAsNotification?: boolean;
  playerOption4?: boolean;
  setAsAlarm?: boolean;
  playerOption5?: boolean;
  playerOption6?: boolean;
  playerOption7?: boolean;
  playerOption8?: boolean;
}

/** The audio player page record; its flags default to false. */
export class AudioPlayerPageConfig extends PageConfig {
  readonly sounds: SoundList;
  readonly playerOption1: boolean;
  readonly playerOption2: boolean;
  readonly playerOption3: boolean;
  readonly setAsNotification: boolean;
  readonly playerOption4: boolean;
  readonly setAsAlarm: boolean;
  readonly playerOption5: boolean;
  readonly playerOption6: boolean;
  readonly playerOption7: boolean;
  readonly playerOption8: boolean;

  constructor(fields: AudioPlayerPageConfigFields) {
    super(fields);
    this.sounds = fields.sounds;
    // `??` steps in only for an omitted option, so each of these properties is a real boolean
    // afterwards and never undefined.
    this.playerOption1 = fields.playerOption1 ?? false;
    this.playerOption2 = fields.playerOption2 ?? false;
    this.playerOption3 = fields.playerOption3 ?? false;
    this.setAsNotification = fields.setAsNotification ?? false;
    this.playerOption4 = fields.playerOption4 ?? false;
    this.setAsAlarm = fields.setAsAlarm ?? false;
    this.playerOption5 = fields.playerOption5 ?? false;
    this.playerOption6 = fields.playerOption6 ?? false;
    this.playerOption7 = fields.playerOption7 ?? false;
    this.playerOption8 = fields.playerOption8 ?? false;
  }

  get typeName(): string {
    return 'AudioPlayerPageConfig';
  }

  // setAsNotification and setAsAlarm are left out of equality; the options come in this odd order.
  protected get props(): readonly unknown[] {
    // Two pages that differ only in `setAsAlarm` yield the same list. With only `playerOption1`
    // on, the two entries after `sounds` are false, true, because option 2 comes first. A new
    // option has to be added here to count in equality.
    return [
      this.reservedFlag,
      this.reservedLabel,
      this.sounds,
      this.playerOption2,
      this.playerOption1,
      this.playerOption5,
      this.playerOption6,
      this.playerOption3,
      this.playerOption4,
      ...this.commonProps(),
      this.playerOption7,
      this.playerOption8,
      this.searchEnabled,
    ];
  }
}
