import {
  playStoreDetailsUrl,
  playStoreDeveloperUrl,
} from '../../builder_base/helpers/play_store_links';
import { appId, storeDeveloperId } from '../generated/app_literals';
import type { LinkData } from './activity_data';

/** The address a link card opens. */
export function linkAddress(link: LinkData): string {
  if ('url' in link) return link.url;
  // The description check makes sure a developer link has the developer id.
  return link.store === 'details'
    ? playStoreDetailsUrl(appId)
    : playStoreDeveloperUrl(storeDeveloperId ?? '');
}
