import { expect, type Locator, type Page } from '@playwright/test';

import { anyLanguage } from './app_texts';
import { dashboardCards, openDashboard } from './dashboard';
import { recordMediaHandlers } from './media_session';

export const PLAYER_PAGE = anyLanguage('screen.playerPage');
export const TRACK_FOLDER = 'downloaded_assets/audioplayer_1621268947_0b6951ae11';

/** The bundled tracks' files and titles, in playlist order (the first and last share a title). */
export const TRACKS = [
  ['file_1621269000101.mp3', 'Mishary Rashid Alafasy'],
  ['file_1621269000202.mp3', 'Abdul Basit Abdul Samad'],
  ['file_1621269000303.mp3', 'Saad Al-Ghamdi'],
  ['file_1621269000404.mp3', 'Maher Al-Muaiqly'],
  ['file_1621269000505.mp3', 'Abdul Rahman Al-Sudais'],
  ['file_1621269000606.mp3', 'Saud Al-Shuraim'],
  ['file_1621269000707.mp3', 'Ahmed Al-Ajmi'],
  ['file_1621269000808.mp3', 'Yasser Al-Dosari'],
  ['file_1621269000909.mp3', 'Nasser Al-Qatami'],
  ['file_1621269001010.mp3', 'Fares Abbad'],
  ['file_1621269001111.mp3', 'Muhammad Siddiq Al-Minshawi'],
  ['file_1621269001212.mp3', 'Mahmoud Khalil Al-Hussary'],
  ['file_1621269001313.mp3', 'Idris Abkar'],
  ['file_1621269001414.mp3', 'Mishary Rashid Alafasy'],
] as const;

/** The address pattern of the track at `index` (0-based), for route interception. */
export function trackUrl(index: number): string {
  const track = TRACKS[index];
  if (!track) throw new Error(`No track ${index}`);
  return `**/${TRACK_FOLDER}/${track[0]}`;
}

/**
 * Keeps the audio elements the engine makes (they are never put in the document), so a test can
 * ask which of them play, and where.
 */
export async function trackAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const elements: HTMLAudioElement[] = [];
    // How often each element was given an address.
    const sourcesSet = new WeakMap<HTMLMediaElement, number>();
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        sourcesSet.set(this, (sourcesSet.get(this) ?? 0) + 1);
        src.set!.call(this, value);
      },
    });
    Object.assign(window, {
      audioElements: () =>
        elements.map((element) => ({
          paused: element.paused,
          ended: element.ended,
          currentTime: element.currentTime,
          playbackRate: element.playbackRate,
          src: element.getAttribute('src') ?? '',
          sourcesSet: sourcesSet.get(element) ?? 0,
        })),
    });
    const create = document.createElement.bind(document);
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      const element = create(name, options);
      if (name === 'audio') elements.push(element as HTMLAudioElement);
      return element;
    }) as typeof document.createElement;
  });
}

export interface AudioElementState {
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
  readonly playbackRate: number;
  /** The address it holds; empty once let go. */
  readonly src: string;
  readonly sourcesSet: number;
}

/** The audio elements made so far, oldest first. */
export function audioElements(page: Page): Promise<AudioElementState[]> {
  return page.evaluate(() =>
    (window as never as { audioElements: () => AudioElementState[] }).audioElements(),
  );
}

/** The elements that play now. */
export async function playingElements(page: Page): Promise<AudioElementState[]> {
  return (await audioElements(page)).filter((element) => !element.paused);
}

/** Opens the dashboard, then the audio player from its card; answers the player's region. */
export async function openPlayer(page: Page): Promise<Locator> {
  await recordMediaHandlers(page);
  await trackAudioElements(page);
  await openDashboard(page);
  return reopenPlayer(page);
}

/** Opens the player from the dashboard that is shown. */
export async function reopenPlayer(page: Page): Promise<Locator> {
  await dashboardCards(page).first().click();
  const region = page.getByRole('region', { name: PLAYER_PAGE });
  await expect(region.getByRole('heading', { level: 2 })).not.toBeEmpty();
  return region;
}

export const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
export const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
export const speedButton = (region: Locator) => region.getByRole('button', { name: /^Speed / });
export const loopButton = (region: Locator) => region.getByRole('button', { name: 'Repeat track' });
export const playlistButton = (region: Locator) =>
  region.getByRole('button', { name: 'Playlist', exact: true });
export const playlistPanel = (region: Locator) => region.getByRole('region', { name: 'Playlist' });

/** Milliseconds into the current track, as the seek bar says. */
export async function elapsed(page: Page): Promise<number> {
  return Number(await page.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow'));
}

/** Chooses the row at `index` (0-based) in the playlist panel and closes the panel again. */
export async function chooseRow(region: Locator, index: number): Promise<void> {
  await playlistButton(region).click();
  const panel = playlistPanel(region);
  // While it opens, the button would not close it.
  await expect(panel).toHaveAttribute('data-state', 'completed');
  await panel.getByRole('button').nth(index).click();
  await playlistButton(region).click();
  await expect(panel).toBeHidden();
}

/** The index of the playlist row marked as the current one. */
export function currentRow(region: Locator): Promise<number> {
  return region
    .getByRole('region', { name: 'Playlist', includeHidden: true })
    .getByRole('button', { includeHidden: true })
    .evaluateAll((rows) => rows.findIndex((row) => row.getAttribute('aria-current') === 'true'));
}

/** What the media session says now: its playback state and the title of its metadata. */
export function mediaSessionNow(page: Page) {
  return page.evaluate(() => ({
    playbackState: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));
}
