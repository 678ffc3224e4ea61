import type { SystemSound } from '../../platform/audio/ringtone-setter';

/** What a track is set as. */
export const RingtoneKind = {
  ringtone: 'ringtone',
  notification: 'notification',
  alarm: 'alarm',
} as const satisfies Record<SystemSound, SystemSound>;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

export interface RingtoneKindFace {
  /** The menu entry's and the button's text. */
  readonly text: string;
  /** A code point of the toolkit's Material icon font. */
  readonly icon: number;
  /** The word of the result message: "<word> set". */
  readonly word: string;
}

export const RINGTONE_KIND_FACES: Readonly<Record<RingtoneKind, RingtoneKindFace>> = {
  ringtone: { text: 'Set as ringtone', icon: 0xe4a9, word: 'Ringtone' },
  notification: { text: 'Set as notification', icon: 0xee78, word: 'Notification' },
  alarm: { text: 'Set as alarm', icon: 0xe072, word: 'Alarm' },
};

/** The kinds in the order every set-as menu lists them. */
export const RINGTONE_KINDS: readonly RingtoneKind[] = ['ringtone', 'notification', 'alarm'];

/** Which kinds a set-as menu offers. */
export type OfferedKinds = Readonly<Record<RingtoneKind, boolean>>;

export function offeredKindList(offered: OfferedKinds): RingtoneKind[] {
  return RINGTONE_KINDS.filter((kind) => offered[kind]);
}
