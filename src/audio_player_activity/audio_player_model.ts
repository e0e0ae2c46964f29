import type { AudiosListContentSource } from '../audio_utilities/tracks/audios_list_content_source';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import {
  type BaseActivityFields,
  BaseActivityModel,
} from '../builder_base/models/base_activity_model';
import { t } from '../platform/i18n/app_messages';

/**
 * The eight settings of the kind whose use this build does not show; the same in every
 * construction, configuration and copy alike, in comparison order.
 */
export const AUDIO_PLAYER_UNREAD_SETTINGS = Object.freeze([
  true,
  false,
  false,
  true,
  false,
  false,
  true,
  false,
] as const);

export interface AudioPlayerModelFields extends BaseActivityFields {
  readonly contentSource: AudiosListContentSource;
  /** The "Set as ringtone" action is offered; default true. */
  readonly setAsRingtoneEnabled?: boolean;
  /** The "Set as notification" entry is offered; default false. */
  readonly setAsNotificationEnabled?: boolean;
  /** The "Set as alarm" entry is offered; default false. */
  readonly setAsAlarmEnabled?: boolean;
}

/** The audio player activity's model; its `routeName` is the player id. */
export class AudioPlayerModel extends BaseActivityModel {
  readonly contentSource: AudiosListContentSource;
  readonly setAsRingtoneEnabled: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly unreadSettings: readonly boolean[] = AUDIO_PLAYER_UNREAD_SETTINGS;

  constructor(fields: AudioPlayerModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.setAsRingtoneEnabled = fields.setAsRingtoneEnabled ?? true;
    this.setAsNotificationEnabled = fields.setAsNotificationEnabled ?? false;
    this.setAsAlarmEnabled = fields.setAsAlarmEnabled ?? false;
  }

  get kindName(): string {
    return 'AudioPlayerModel';
  }

  get pageLabel(): string {
    return t('screen.playerPage');
  }

  get screenLabel(): string {
    return t('screen.player');
  }

  /** The set-as flags take no part in the comparison. */
  protected get ownProps(): readonly unknown[] {
    return [this.contentSource, ...this.unreadSettings];
  }

  /**
   * Takes the given list as it is (none given: an empty list); keeps the content source and
   * the base fields; the set-as flags fall back to their defaults.
   */
  copyWith(changes: { appBarActions?: readonly AppBarAction[] }): AudioPlayerModel {
    return new AudioPlayerModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions ?? [],
      contentSource: this.contentSource,
    });
  }
}
