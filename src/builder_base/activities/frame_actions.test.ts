/*
 * Checks which actions a title bar gets and in what order, and how an app's about screen is
 * recognised, using sample models and two stand-alone test actions.
 */
import { describe, expect, it } from 'vitest';

import { sampleAboutModel, sampleAudioModel } from '../../builder/testing/sample_models';
import { testAction } from '../models/testing/sample_fields';
import { frameActions, hasAboutScreen } from './frame_actions';

const search = testAction('search');
const about = testAction('about');

describe('frameActions', () => {
  it.each([
    ['a screen of an app with an about screen', sampleAudioModel(), about, ['configured', 'about']],
    ['a screen of an app without one', sampleAudioModel(), undefined, ['configured']],
    ['the about screen itself', sampleAboutModel(), about, ['configured']],
  ])('on %s: its own actions, then about where there is one', (_, model, aboutAction, expected) => {
    // Comparing ids checks order as well as presence. A search action is offered in each case but
    // expected in none, since it is added only for models that search.
    const ids = frameActions(model, { search, about: aboutAction }).map((action) => action.id);
    expect(ids).toEqual(expected);
  });

  it('finds the about screen by its route', () => {
    // The about model stands second, so the search must look past the first activity.
    expect(hasAboutScreen([{ model: sampleAudioModel() }, { model: sampleAboutModel() }])).toBe(
      true,
    );
    expect(hasAboutScreen([{ model: sampleAudioModel() }])).toBe(false);
  });
});
