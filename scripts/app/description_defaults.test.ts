/*
 * Checks the values filled into the description a new app starts with. One filled description is
 * shared by the table of defaults, where each row holds a label, the value found and the value
 * expected. A last test sets some values itself and confirms that they survive the filling.
 */
import { describe, expect, it } from 'vitest';

import { newDescription } from './create/description.mjs';
import { withDescriptionDefaults } from './description_defaults.mjs';

/**
 * A function rather than a constant, because the last test writes into the description it gets.
 */
const minimal = () =>
  newDescription({ name: 'My App', id: 'com.example.my', seed: '#2E7D6B', schemaPath: 'x' });

describe("what a new app's description leaves out", () => {
  const filled = withDescriptionDefaults(minimal());
  // The assertion only satisfies the type checker; the row of icons below confirms the order
  // dashboard, player, about.
  const [dashboard, player, about] = filled.activities as [
    (typeof filled.activities)[number],
    (typeof filled.activities)[number],
    (typeof filled.activities)[number],
  ];

  // The rows read "filled" while the tests are being collected, so it is computed in the describe
  // body and not in a beforeAll, which would run too late.
  it.each([
    ['the short name and description: the name', filled.app.shortName, 'My App'],
    ['the version', [filled.app.version, filled.app.versionCode], ['1.0.0', 1]],
    [
      'the dashboard: two columns, the drawer',
      [dashboard.columns, dashboard.appBarLeading],
      [2, 'drawer'],
    ],
    [
      'each kind its icon',
      filled.activities.map((a) => a.icon?.name),
      ['home', 'headphones', 'info-circle'],
    ],
    [
      'a card: a margin of 8, its row span kept',
      [player.card?.margin, player.card?.rowSpan],
      [8, 2],
    ],
    ['a card row span not given: 1', about.card?.rowSpan, 1],
    ["a track's artist: the app", player.tracks?.[0]?.artist, 'My App'],
    [
      'the about screen: no developer, no links',
      [about.developerName, about.developerWebsite, about.privacyPolicyUrl, about.contactUrl],
      ['', '', '', ''],
    ],
    [
      'the drawer: every screen but about, under the name',
      [filled.drawer.entries, filled.drawer.header.title],
      [['dashboard', 'listen'], 'My App'],
    ],
    ['no rate prompt', filled.rateApp.enabled, false],
    [
      'the first-run dialogs: the files beside app.json',
      [filled.launchNotice.body, filled.licenseAgreement.body],
      ['launch_notice.html', 'terms.html'],
    ],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });

  it('keeps every value a description gives', () => {
    const given = minimal();
    given.app.versionCode = 7;
    // The player would otherwise get "headphones", so finding "music" afterwards shows that the
    // given icon wins over the default of its kind.
    given.activities[1]!.icon = { family: 'FontAwesome5_Solid', name: 'music' };
    given.rateApp = {
      enabled: true,
      unreadFlag: false,
      minimumDays: 1,
      remindDays: 2,
      message: 'Rate',
    };
    const kept = withDescriptionDefaults(given);
    expect([kept.app.versionCode, kept.activities[1]!.icon.name, kept.rateApp.enabled]).toEqual([
      7,
      'music',
      true,
    ]);
  });
});
