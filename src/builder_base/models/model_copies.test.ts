/*
 * Runs one set of checks over five kinds of activity model from a table, then tests the copy rules
 * in which the kinds differ. Fresh samples come from factories that take field overrides, go
 * through copyWith, and are compared with equals; toBe on single fields shows that a copy hands on
 * the very same values. Settings that are not passed to a factory are overwritten on a finished
 * sample through withField.
 */
import { describe, expect, it } from 'vitest';

import { AboutModel } from '../../about_activity/about_model';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import {
  sampleAboutModel,
  sampleAudioModel,
  sampleDashboardModel,
  samplePdfModel,
  sampleWebViewModel,
} from '../../builder/testing/sample_models';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import type { BaseActivityFields, BaseActivityModel } from './base_activity_model';
import { IconGlyph } from './icon_glyph';
import { testAction } from './testing/sample_fields';

type Make = (extra?: Partial<BaseActivityFields>) => BaseActivityModel;

/**
 * Each row holds the expected kindName, the expected pageLabel, the factory and the class. The
 * abstract constructor type accepts a class whatever its parameters are, since the class only
 * serves toBeInstanceOf.
 */
const KINDS: readonly (readonly [string, string, Make, abstract new (...a: never[]) => unknown])[] =
  [
    ['AudioPlayerModel', 'Audio player page', sampleAudioModel, AudioPlayerModel],
    ['PdfReaderModel', 'Pdf reader page', samplePdfModel, PdfReaderModel],
    ['WebViewModel', 'Web view page', sampleWebViewModel, WebViewModel],
    ['DashboardModel', 'Dashboard page', sampleDashboardModel, DashboardModel],
    ['AboutModel', 'About page', sampleAboutModel, AboutModel],
  ];

/** Overwrites a readonly field of a record, to show that the field takes part in equality. */
function withField<T extends object>(record: T, field: string, value: unknown): T {
  // The cast lifts readonly for the compiler only, and the record itself is changed, so callers
  // pass a fresh sample. A field backed by a getter alone would throw here, because modules run in
  // strict mode.
  (record as Record<string, unknown>)[field] = value;
  return record;
}

describe.each(KINDS)('%s', (kindName, pageLabel, make, kind) => {
  it('names its kind literally and labels its page', () => {
    const model = make();
    expect(model.kindName).toBe(kindName);
    expect(model.pageLabel).toBe(pageLabel);
  });

  it('equals a model built from the same fields, and differs when one field differs', () => {
    expect(make().equals(make())).toBe(true);
    // Each override changes a single field against an otherwise default sample, so a false result
    // can only come from that field.
    expect(make().equals(make({ title: 'Other' }))).toBe(false);
    expect(make().equals(make({ tags: ['one'] }))).toBe(false);
    expect(make().equals(make({ icon: new IconGlyph(1, 'FontAwesome5') }))).toBe(false);
    // The key is present with the value undefined, so it must replace the default subtitle; a
    // factory that skipped undefined values would leave the models equal.
    expect(make().equals(make({ subtitle: undefined }))).toBe(false);
  });

  it('copies as a model of its kind equal to the original but for the given actions', () => {
    const original = make();
    const actions = [testAction('a'), testAction('b')];
    const copy = original.copyWith({ appBarActions: actions });
    expect(copy).toBeInstanceOf(kind);
    expect(copy).not.toBe(original);
    // The copy must hold the given array itself, not a clone of it.
    expect(copy.appBarActions).toBe(actions);
    expect(copy.equals(original)).toBe(false);
    // Putting the original list back must restore equality, which shows that the first copy
    // changed nothing else that equals looks at. This holds for the audio player too, whose reset
    // flags are outside the comparison.
    expect(copy.copyWith({ appBarActions: original.appBarActions }).equals(original)).toBe(true);
    for (const field of [
      'routeName',
      'icon',
      'title',
      'searchType',
      'subtitle',
      'tags',
      'appBarLeadingType',
      'theme',
      'backgroundImage',
      'bannerAdNetworks',
      'interstitialAdNetworks',
      'nativeAdSettings',
    ] as const) {
      // Identity rather than equality: the copy shares these values with the original.
      expect(copy[field]).toBe(original[field]);
    }
  });

  it('compares the unread base settings', () => {
    expect(make().equals(withField(make(), 'unreadFlags', [true, true, false, false, true]))).toBe(
      false,
    );
    expect(make().equals(withField(make(), 'unreadText', 'other'))).toBe(false);
  });
});

describe('the kinds’ own copy rules', () => {
  it('PDF reader: replaces appBarLeadingType, keeps the old actions when given none', () => {
    const original = samplePdfModel();
    const copy = original.copyWith({ appBarLeadingType: 'none' });
    expect(copy.appBarLeadingType).toBe('none');
    // With no list given, the copy falls back to the original's own array.
    expect(copy.appBarActions).toBe(original.appBarActions);
    expect(copy.contentSource).toBe(original.contentSource);
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('web view: replaces initialUrl, keeps the old actions when given none', () => {
    const original = sampleWebViewModel();
    const copy = original.copyWith({ initialUrl: 'downloaded_assets/h/page2.html' });
    expect(copy.initialUrl).toBe('downloaded_assets/h/page2.html');
    expect(copy.appBarActions).toBe(original.appBarActions);
    // Only initialUrl was changed, so this shows that it takes part in equality.
    expect(copy.equals(original)).toBe(false);
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('about: replaces appBarLeadingType and puts the list into its own action list', () => {
    const original = sampleAboutModel();
    const actions = [testAction('share')];
    const copy = original.copyWith({ appBarActions: actions, appBarLeadingType: 'backButton' });
    expect(copy.appBarLeadingType).toBe('backButton');
    expect(copy.appBarActions).toBe(actions);
    expect(copy.privacyPolicyUrl).toBe(original.privacyPolicyUrl);
    expect(copy.developerName).toBe(original.developerName);
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('audio player: takes the list as it is and resets the set-as flags', () => {
    const original = sampleAudioModel();
    // Both flags must start as true, or finding them false on the copy would prove nothing.
    expect(original.setAsNotificationEnabled).toBe(true);
    expect(original.setAsAlarmEnabled).toBe(true);
    // The list is passed explicitly because this kind has no fallback to the old one; without it
    // the copy would differ from the original in its actions as well.
    const copy = original.copyWith({ appBarActions: original.appBarActions });
    expect(copy.setAsNotificationEnabled).toBe(false);
    expect(copy.setAsAlarmEnabled).toBe(false);
    expect(copy.contentSource).toBe(original.contentSource);
    // The set-as flags take no part in the comparison.
    expect(copy.equals(original)).toBe(true);
    // Unlike the PDF, web view and about models, leaving the list out here empties it.
    expect(original.copyWith({}).appBarActions).toEqual([]);
  });

  it('audio player: its eight further settings take part in the comparison', () => {
    const other = withField(sampleAudioModel(), 'unreadSettings', [
      true,
      false,
      false,
      true,
      false,
      false,
      true,
      true,
    ]);
    expect(sampleAudioModel().equals(other)).toBe(false);
  });

  it('the kinds’ own unread flags take part in the comparison', () => {
    expect(samplePdfModel().equals(withField(samplePdfModel(), 'unreadFlagsOfKind', [true]))).toBe(
      false,
    );
    expect(
      sampleWebViewModel().equals(withField(sampleWebViewModel(), 'unreadFlagsOfKind', [true])),
    ).toBe(false);
    // An empty list must differ, so the sample's own unreadSettings cannot be empty.
    expect(
      sampleDashboardModel().equals(withField(sampleDashboardModel(), 'unreadSettings', [])),
    ).toBe(false);
  });

  it('models of different kinds with the same base fields differ', () => {
    // The route name is aligned first, so that it cannot be what makes the two differ.
    expect(
      samplePdfModel().equals(sampleWebViewModel({ routeName: samplePdfModel().routeName })),
    ).toBe(false);
  });
});
