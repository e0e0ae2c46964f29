import type { MessageId } from '../../platform/i18n/app_messages';
import type { SoundsDirectory } from '../../platform/ringtone/types';

/** Which system sound a track becomes. */
export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export function ringtoneKindText(kind: RingtoneKind): string {
  return `RingtoneKind.${kind}`;
}

export type SetAsMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

interface KindDetails {
  /** The channel method that sets it. */
  readonly method: SetAsMethod;
  /** The success message ("Ringtone set"). */
  readonly doneMessage: MessageId;
  /** Where the file goes on Android before 10. */
  readonly directory: SoundsDirectory;
}

export const RINGTONE_KINDS: Readonly<Record<RingtoneKind, KindDetails>> = {
  [RingtoneKind.ringtone]: {
    method: 'setRingtone',
    doneMessage: 'setAs.doneRingtone',
    directory: 'ringtones',
  },
  [RingtoneKind.notification]: {
    method: 'setNotification',
    doneMessage: 'setAs.doneNotification',
    directory: 'notifications',
  },
  [RingtoneKind.alarm]: { method: 'setAlarm', doneMessage: 'setAs.doneAlarm', directory: 'alarms' },
};
