/*
 * Defines the configuration of an audio player page: the common activity fields plus a content
 * source and a set of switches. The constructor lets the base class copy everything given and then
 * fills the switches left unset from one table of defaults. Copying and equality both read the
 * fields back through one private method, and a copy is built by passing the merged fields through
 * the constructor again.
 */
import { mergeDefined } from '../../merge-defined';
import type { ContentSource } from '../content/content-source';
import { ActivityConfig, type ActivityConfigChanges, type ActivityConfigInit } from './activity-config';

/** The audio player's own fields, in declared order; the reserved flags take part only in equality and copies. */
export interface AudioPlayerFields {
  /** What the player plays. */
  readonly content: ContentSource;
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;
  /** The track menu offers "Set as notification". */
  readonly allowSetAsNotification: boolean;
  readonly reservedFlag4: boolean;
  /** The track menu offers "Set as alarm". */
  readonly allowSetAsAlarm: boolean;
  readonly reservedFlag5: boolean;
  readonly reservedFlag6: boolean;
  readonly reservedFlag7: boolean;
  readonly reservedFlag8: boolean;
}

/**
 * The type demands a value for every own field except `content`, so a new switch without a default
 * does not compile. Flags 2, 5, 6 and 7 start as true.
 */
const AUDIO_PLAYER_DEFAULTS: Omit<AudioPlayerFields, 'content'> = {
  reservedFlag1: false,
  reservedFlag2: true,
  reservedFlag3: false,
  allowSetAsNotification: false,
  reservedFlag4: false,
  allowSetAsAlarm: false,
  reservedFlag5: true,
  reservedFlag6: true,
  reservedFlag7: true,
  reservedFlag8: false,
};

export type AudioPlayerActivityConfigInit = ActivityConfigInit &
  Pick<AudioPlayerFields, 'content'> &
  Partial<Omit<AudioPlayerFields, 'content'>>;

export type AudioPlayerActivityConfigChanges = ActivityConfigChanges & Partial<AudioPlayerFields>;

/**
 * Merges with the class below, which gives it the typed fields without declaring them there; the
 * values are assigned at run time in the constructors.
 */
export interface AudioPlayerActivityConfig extends AudioPlayerFields {}

/** Configuration of an audio player page; its equality leaves out the two set-as switches. */
export class AudioPlayerActivityConfig extends ActivityConfig {
  readonly typeName = 'AudioPlayerActivityConfig';
  readonly pageName = 'Audio player page';
  readonly kindId = 'audio_player_activity';

  constructor(init: AudioPlayerActivityConfigInit) {
    super(init);
    // Runs after `super`, which copies a switch given as undefined just as it is. This pass puts
    // the default there, so `allowSetAsAlarm: undefined` ends up false.
    Object.assign(this, mergeDefined(AUDIO_PLAYER_DEFAULTS, init));
  }

  /**
   * Passes every own field explicitly, so the constructor's defaults do not replace current
   * values: a `reservedFlag2` of false stays false, although its default is true.
   */
  copyWith(changes: AudioPlayerActivityConfigChanges): AudioPlayerActivityConfig {
    return new AudioPlayerActivityConfig({
      ...this.copiedCommonFields(changes),
      ...mergeDefined(this.ownFields(), changes),
    });
  }

  /**
   * Listed by hand to leave out the two set-as switches; a new field takes part in equality only
   * once it is added here.
   */
  get equalityFields() {
    const own = this.ownFields();
    return [
      ...this.commonEqualityFields(),
      own.content,
      own.reservedFlag1,
      own.reservedFlag2,
      own.reservedFlag3,
      own.reservedFlag4,
      own.reservedFlag5,
      own.reservedFlag6,
      own.reservedFlag7,
      own.reservedFlag8,
    ];
  }

  private ownFields(): AudioPlayerFields {
    return {
      content: this.content,
      reservedFlag1: this.reservedFlag1,
      reservedFlag2: this.reservedFlag2,
      reservedFlag3: this.reservedFlag3,
      allowSetAsNotification: this.allowSetAsNotification,
      reservedFlag4: this.reservedFlag4,
      allowSetAsAlarm: this.allowSetAsAlarm,
      reservedFlag5: this.reservedFlag5,
      reservedFlag6: this.reservedFlag6,
      reservedFlag7: this.reservedFlag7,
      reservedFlag8: this.reservedFlag8,
    };
  }
}
