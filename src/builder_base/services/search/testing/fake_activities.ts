import type { ReactNode } from 'react';

import type { AppBarAction } from '../../../models/app_bar_action';
import { BaseActivity } from '../../../models/base_activity';
import { BaseActivityModel } from '../../../models/base_activity_model';
import { IconGlyph } from '../../../models/icon_glyph';
import { SearchType } from '../../../models/search_type';

/** A model kind for tests and benchmarks of the search: a title, tags and a route name. */
export class FakeActivityModel extends BaseActivityModel {
  get kindName(): string {
    return 'FakeActivityModel';
  }

  get pageLabel(): string {
    return 'Fake page';
  }

  get screenLabel(): string {
    return 'Fake';
  }

  protected get ownProps(): readonly unknown[] {
    return [];
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[] }): FakeActivityModel {
    return new FakeActivityModel({ ...this.baseFields, ...changes });
  }
}

export class FakeActivity extends BaseActivity<FakeActivityModel> {
  getActivity(): ReactNode {
    return null;
  }
}

let counter = 0;

/** An activity with the given tags; the title and route name default to unique ones. */
export function fakeActivity(
  tags: readonly string[],
  fields: { title?: string; routeName?: string } = {},
): FakeActivity {
  counter += 1;
  return new FakeActivity(
    new FakeActivityModel({
      routeName: fields.routeName ?? `/fake_${counter}`,
      icon: new IconGlyph(61441, 'FontAwesome5_Solid'),
      title: fields.title ?? `Activity ${counter}`,
      searchType: SearchType.none,
      tags,
      appBarLeadingType: 'backButton',
      appBarActions: [],
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
    }),
  );
}

/** 42 reciters' names in Latin and Arabic script, after "audio" and "player": 44 tags. */
export const AUDIO_PLAYER_TAGS: readonly string[] = [
  'audio',
  'player',
  ...Array.from({ length: 21 }, (_, i) => [
    `Reciter${String(i + 1).padStart(2, '0')}`,
    `قارئ${i + 1}`,
  ]).flat(),
];

/** A list shaped like this build's configuration: audio player, PDF reader, two web views, dashboard, about. */
export function configLikeActivities(): FakeActivity[] {
  return [
    fakeActivity(AUDIO_PLAYER_TAGS, {
      title: 'Audio player',
      routeName: '/audioplayer_1621268947_0b6951ae11',
    }),
    fakeActivity(['pdf', 'pdf', 'Recitation guide'], {
      title: 'PDF reader',
      routeName: '/pdfreader_1749751360_57341b370e',
    }),
    fakeActivity([], { title: 'First web page', routeName: '/htmlarchive_1621279092_3a00774873' }),
    fakeActivity([], { title: 'Second web page', routeName: '/htmlarchive_1752700849_324adb7d70' }),
    fakeActivity([], { title: 'Dashboard', routeName: '/dashboard_1621268611_06a3c31b0f' }),
    fakeActivity([], { title: 'About', routeName: '/about' }),
  ];
}
