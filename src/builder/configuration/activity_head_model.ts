import type { BaseActivityFields } from '../../builder_base/models/base_activity_model';
import { BaseActivityModel } from '../../builder_base/models/base_activity_model';

/** The labels of a kind, as its model class gives them. */
export interface KindLabels {
  readonly kindName: string;
  readonly pageLabel: string;
  readonly screenLabel: string;
}

/**
 * The model of an activity whose settings have not loaded yet: what its card, its drawer row,
 * a search result and the navigation listeners read (route, icon, title, ads), with the kind's
 * names. Its tags and its kind's own settings come with the screen.
 */
export class ActivityHeadModel extends BaseActivityModel {
  constructor(
    fields: BaseActivityFields,
    readonly labels: KindLabels,
  ) {
    super(fields);
  }

  get kindName(): string {
    return this.labels.kindName;
  }

  get pageLabel(): string {
    return this.labels.pageLabel;
  }

  get screenLabel(): string {
    return this.labels.screenLabel;
  }

  protected get ownProps(): readonly unknown[] {
    return [this.labels.kindName];
  }

  copyWith(changes: { appBarActions?: BaseActivityFields['appBarActions'] }): ActivityHeadModel {
    return new ActivityHeadModel(
      { ...this.baseFields, appBarActions: changes.appBarActions ?? this.appBarActions },
      this.labels,
    );
  }
}
