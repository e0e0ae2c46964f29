/*
 * Compares the files on disk with the configuration in both directions: each configured path must
 * exist, and each track in the audio folder must be configured.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { loadedModelAt } from '../configuration/activity_list';
import { configuredAssetPaths } from '../configuration/asset_paths';
import { audioPlayerRoute } from './routes';

/**
 * Resolved from the working directory, so the tests have to be started in the project root.
 */
const PUBLIC = join(process.cwd(), 'public');
const FIXED_ASSETS = [
  'assets/shell_sys_quillet_error_page.html',
  'packages/audio_utilities/assets/music-icon.png',
];

describe('the bundled assets', () => {
  it('hold every file the configuration names', async () => {
    const missing = [...(await configuredAssetPaths()), ...FIXED_ASSETS].filter(
      (path) => !existsSync(join(PUBLIC, path)),
    );
    expect(missing).toEqual([]);
  });

  it('hold no track in the audio folder that the configuration does not name', async () => {
    const player = await loadedModelAt(audioPlayerRoute, AudioPlayerModel);
    // The route brings its own leading slash, so no separator is added.
    const folder = `downloaded_assets${player.routeName}`;
    const configured = new Set(player.contentSource.audios.map((track) => track.source.trim()));
    const tracks = readdirSync(join(PUBLIC, folder))
      .filter((name) => name.endsWith('.mp3'))
      .map((name) => `${folder}/${name}`);
    expect(tracks.filter((track) => !configured.has(track))).toEqual([]);
    // An empty folder would also leave no unconfigured track, so the count makes sure there were
    // files to compare.
    expect(tracks).toHaveLength(14);
  });
});
