// Fields every kind of activity model has, for tests; the samples of each kind sit above the
// screens, in builder/testing/sample_models.ts.
import type { AppBarAction } from '../app_bar_action';
import type { BaseActivityFields } from '../base_activity_model';
import { IconGlyph } from '../icon_glyph';
import { SearchType } from '../search_type';

/** An app bar action for tests. */
export function testAction(id: string): AppBarAction {
  return { id, icon: () => null, menuEntry: { label: id, height: 48, value: () => {} } };
}

/** The one configured action of every sample model (actions compare by identity). */
export const configuredAction = testAction('configured');

export function baseFields(routeName: string, extra: Partial<BaseActivityFields> = {}) {
  return {
    routeName,
    icon: new IconGlyph(61441, 'FontAwesome5_Solid'),
    title: `Title of ${routeName}`,
    searchType: SearchType.none,
    subtitle: 'عنوان',
    tags: ['one', 'two'],
    appBarLeadingType: 'backButton',
    appBarActions: [configuredAction],
    backgroundImage: 'downloaded_assets/x/file_1.webp',
    bannerAdNetworks: ['unityBanner'],
    interstitialAdNetworks: ['unityInterstitial'],
    ...extra,
  } satisfies BaseActivityFields;
}
