/*
 * Defines the About screen's model and the activity that wraps it. Both are accessors made by
 * lazy, to be called as functions; repeated reads give the same instance.
 */
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import { SearchType } from '../../builder_base/models/search_type';
import { lazy } from './lazy';
import { aboutRoute } from './routes';
import {
  aboutTitle,
  contactUrl,
  developerName,
  developerWebsite,
  privacyNotice,
  privacyPolicyUrl,
} from './texts';

/** The about model: no theme of its own (`AppModel.theme` applies), no ads, no cards. */
export const aboutModel1752700984465818 = lazy(
  () =>
    new AboutModel({
      routeName: aboutRoute,
      icon: new IconGlyph(61737, 'FontAwesome5_Solid'),
      title: aboutTitle,
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'null',
      appBarActions: [],
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
      developerName,
      developerWebsite,
      privacyNotice,
      privacyPolicyUrl,
      contactUrl,
    }),
  'aboutModel1752700984465818',
);

/**
 * The model is fetched by a call inside the builder, so the activity holds the very instance that
 * aboutModel1752700984465818 returns elsewhere. Building a second AboutModel here would break that
 * identity.
 */
export const aboutActivity1752700984465818 = lazy(
  () => new AboutActivity(aboutModel1752700984465818(), new Map()),
  'aboutActivity1752700984465818',
);
