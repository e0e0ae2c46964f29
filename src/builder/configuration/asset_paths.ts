import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { AudioSourceType } from '../../audio_utilities/models/audio_enums';
import { DashboardCard } from '../../builder_base/widgets/dashboard/dashboard_card';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { appDrawer } from '../generated/drawer';
import { activityList } from './activity_list';

/**
 * Every asset path the configuration names, each once, in configuration order: per activity
 * its background image, its tracks (asset tracks), PDF files or initial page, and its cards'
 * images; then the drawer header. Paths are relative to the site root (the app's asset folder).
 * Walks the built values (each activity loaded), so it cannot drift from them.
 */
export async function configuredAssetPaths(): Promise<string[]> {
  const paths = new Set<string>();
  const add = (path: string | undefined) => {
    if (path !== undefined) paths.add(path);
  };
  for (const activity of activityList()) {
    await activity.load();
    const model = activity.model;
    add(model.backgroundImage);
    if (model instanceof AudioPlayerModel) {
      for (const track of model.contentSource.audios) {
        if (track.sourceType === AudioSourceType.assets) add(track.source.trim());
      }
    }
    if (model instanceof PdfReaderModel) {
      for (const file of model.contentSource.files) add(file.assetPath);
    }
    if (model instanceof WebViewModel) add(model.initialUrl);
    for (const element of activity.dashboardElements.values()) {
      if (element instanceof DashboardCard) add(element.backgroundImage);
    }
  }
  add(appDrawer().headerImage);
  return [...paths];
}
