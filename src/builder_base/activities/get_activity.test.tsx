/*
 * Checks how each kind of activity picks the model for its screen: the first listed activity with
 * the same route, else its own, and an error if the model found is of another kind. The tests call
 * `getActivity` with a fake context and inspect the props of the returned element, so no screen is
 * rendered. Models are compared by identity, because the samples of one kind have equal content.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { AboutActivity } from '../../about_activity/about_activity';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import {
  sampleAboutModel,
  sampleAudioModel,
  sampleDashboardModel,
  samplePdfModel,
  sampleWebViewModel,
} from '../../builder/testing/sample_models';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { PdfReaderActivity } from '../../pdf_reader_activity/pdf_reader_activity';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import type { BaseActivity } from '../models/base_activity';
import { contextWithActivities } from '../models/testing/fake_build_context';
import { WrongModelKindError } from './resolve_activity_model';

/**
 * Narrows what `getActivity` returns to an element with readable props, and fails with a clear
 * message if it is anything else.
 */
function element(node: unknown): ReactElement<{ model: unknown; scrollController?: unknown }> {
  if (!isValidElement(node)) throw new Error('getActivity gave no element');
  return node as ReactElement<{ model: unknown; scrollController?: unknown }>;
}

/**
 * Factories rather than instances, so each test can make several activities that share a route but
 * not a model.
 */
const KINDS: readonly (readonly [string, () => BaseActivity])[] = [
  ['audio player', () => new AudioPlayerActivity(sampleAudioModel())],
  ['PDF reader', () => new PdfReaderActivity(samplePdfModel())],
  ['web view', () => new WebViewActivity(sampleWebViewModel())],
  ['dashboard', () => new DashboardActivity(sampleDashboardModel())],
];

describe.each(KINDS)('getActivity of the %s', (_name, make) => {
  it('builds its screen over the model of the first activity with its route name', () => {
    const self = make();
    const configured = make();
    // Three activities share the route: `self`, `configured` and a later one. Only taking the
    // first in the list gives `configured.model`; using `self` or the last match would fail.
    const context = contextWithActivities([configured, make()]);
    const screen = element(self.getActivity(context));
    expect(screen.props.model).toBe(configured.model);
  });

  it('falls back to its own model when no activity has its route name', () => {
    const self = make();
    // With an empty list the route lookup finds nothing, so the activity itself supplies the
    // model.
    const screen = element(self.getActivity(contextWithActivities([])));
    expect(screen.props.model).toBe(self.model);
  });
});

describe('getActivity of the about activity', () => {
  it('gives the screen the configured model and a new scroll position each time', () => {
    const self = new AboutActivity(sampleAboutModel());
    const configured = new AboutActivity(sampleAboutModel());
    const context = contextWithActivities([configured]);
    const first = element(self.getActivity(context));
    const second = element(self.getActivity(context));
    expect(first.props.model).toBe(configured.model);
    expect(first.props.scrollController).toMatchObject({ offset: 0 });
    // The model is shared between builds but the scroll controller is not, so a screen opened
    // again does not take over an earlier position.
    expect(second.props.scrollController).not.toBe(first.props.scrollController);
  });
});

describe('a model of the wrong kind under the route', () => {
  it('stops the build of the screen with an error naming both kinds', () => {
    const web = new WebViewActivity(sampleWebViewModel());
    // The PDF model takes the web view's route, so the lookup by route succeeds and only the check
    // of the model's class can reject it.
    const impostor = new PdfReaderActivity(samplePdfModel({ routeName: web.model.routeName }));
    const context = contextWithActivities([impostor]);
    expect(() => web.getActivity(context)).toThrow(WrongModelKindError);
    // The message names the kind found first and the kind expected second; swapping them would
    // break this pattern.
    expect(() => web.getActivity(context)).toThrow(/PdfReaderModel where a WebViewModel/);
  });
});
