import { t } from '../i18n/app_messages';
import { OVERLAY_LAYERS } from '../overlays/layers';
import type { OfflineProgressCubit } from './offline_progress_cubit';

export const offlineProgressLabel = () => t('offline.saving');

/** How long the finished bar takes to fade before it is taken down. */
export const FADE_MS = 600;

/**
 * A thin bar along the top edge while the first offline copy is stored; it takes no taps and
 * covers nothing that matters. Plain elements, with nothing to import, so that the first visit
 * loads next to nothing for it. It takes itself down, and closes `progress`, once faded out.
 */
export function drawOfflineProgress(
  progress: OfflineProgressCubit,
  color: string,
  host: HTMLElement,
): void {
  const document = host.ownerDocument;
  const rtl = document.documentElement.dir === 'rtl';
  const bar = document.createElement('div');
  bar.setAttribute('role', 'progressbar');
  bar.setAttribute('aria-label', offlineProgressLabel());
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  Object.assign(bar.style, {
    position: 'fixed',
    insetInline: '0',
    top: '0',
    height: '3px',
    // Over the app bar, under the drawer and dialogs.
    zIndex: String(OVERLAY_LAYERS.offlineProgress),
    pointerEvents: 'none',
    // A faint light track, for the dark or coloured app bar under it.
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    transition: `opacity ${FADE_MS}ms ease-out`,
  } satisfies Partial<CSSStyleDeclaration>);
  const fill = document.createElement('div');
  Object.assign(fill.style, {
    height: '100%',
    backgroundColor: color,
    transformOrigin: rtl ? 'right' : 'left',
    transition: 'transform 250ms linear',
  } satisfies Partial<CSSStyleDeclaration>);
  bar.append(fill);
  // A status region: the line is a notice, part of no page's landmarks.
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.append(bar);
  host.append(region);

  const show = (fraction: number) => {
    bar.setAttribute('aria-valuenow', String(Math.round(fraction * 100)));
    fill.style.transform = `scaleX(${fraction})`;
  };
  const subscription = progress.stream.subscribe((fraction) => {
    if (fraction !== null) {
      show(fraction);
      return;
    }
    show(1);
    bar.style.opacity = '0';
    setTimeout(() => {
      region.remove();
      subscription?.unsubscribe();
      void progress.close();
    }, FADE_MS);
  });
}
