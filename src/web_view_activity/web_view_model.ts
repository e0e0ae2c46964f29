import type { AppBarAction } from '../builder_base/models/app_bar_action';
import {
  type BaseActivityFields,
  BaseActivityModel,
} from '../builder_base/models/base_activity_model';
import { t } from '../platform/i18n/app_messages';

/** The kind's five flags, the same in every model, configuration and copies. */
export const WEB_VIEW_UNREAD_FLAGS = Object.freeze([true, true, true, false, true] as const);

export interface WebViewModelFields extends BaseActivityFields {
  /** "downloaded_assets/" + archive folder + "/" + page file; loaded as an asset, never fetched. */
  readonly initialUrl: string;
  /** The largest page the view shows, in bytes; the view's own bound when not given. */
  readonly maxPageBytes?: number;
}

/** The web view activity's model. */
export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;
  readonly maxPageBytes: number | undefined;
  readonly unreadFlagsOfKind: readonly boolean[] = WEB_VIEW_UNREAD_FLAGS;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.maxPageBytes = fields.maxPageBytes;
  }

  get kindName(): string {
    return 'WebViewModel';
  }

  get pageLabel(): string {
    return t('screen.webViewPage');
  }

  get screenLabel(): string {
    return t('screen.webView');
  }

  protected get ownProps(): readonly unknown[] {
    return [this.initialUrl, this.maxPageBytes, ...this.unreadFlagsOfKind];
  }

  /** Replaces only what is given; keeps the old action list when given none. */
  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    initialUrl?: string;
  }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      maxPageBytes: this.maxPageBytes,
    });
  }
}
