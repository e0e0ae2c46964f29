import { type Observable, Subject } from 'rxjs';

import { errorText } from '../../../platform/error_reporting/error_text';
import type { HttpClient } from '../../../platform/http/types';
import type { AppLifecycle } from '../../../platform/lifecycle/types';
import { debugPrint } from '../../../platform/log/developer_log';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import { appAdReporter, setAppAdReporter } from './app_ad_reporter';
import type { InterstitialManager } from './interstitial_manager';
import { readPingAnswer, splashDelayBetween } from './ping_answer';

export const PING_PATH = '/v3/ping/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping that gets no answer in this time has failed; the schedule goes on. */
export const PING_TIMEOUT_MS = 15_000;

export interface AdReporterDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** A number in [0, 1). */
  readonly random?: () => number;
}

/**
 * Pings the platform's ad-configuration service at start, every 30 minutes while the app is
 * in the foreground, and on each return from the background.
 */
export class AdReporter {
  /** The app-wide reporter, once the ads start-up has made one. */
  static get instance(): AdReporter | undefined {
    return appAdReporter();
  }

  static set instance(reporter: AdReporter | undefined) {
    setAppAdReporter(reporter);
  }

  readonly path = PING_PATH;
  #launch = true;
  #foreground = false;
  #paused = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #stopLifecycle: (() => void) | undefined;
  readonly #splashDelay = new Subject<number>();
  readonly #now: () => number;
  readonly #random: () => number;

  constructor(
    readonly interstitialManager: InterstitialManager,
    readonly settings: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    this.#now = deps.now ?? Date.now;
    this.#random = deps.random ?? Math.random;
  }

  /** Splash delays drawn from the service's range. */
  get splashDelay(): Observable<number> {
    return this.#splashDelay.asObservable();
  }

  get hasScheduledPing(): boolean {
    return this.#timer !== undefined;
  }

  /** Follows the app's lifecycle; changes are ignored when the reporter is switched off. */
  listenToLifecycle(): void {
    this.#stopLifecycle?.();
    this.#stopLifecycle = this.deps.lifecycle.onChange((active) => {
      if (!this.settings.enabled) return;
      if (active) this.#resumed();
      else this.#pausedNow();
    });
  }

  /** The next ping's address; reading it clears the launch and foreground flags. */
  nextPingUrl(): string {
    const url = new URL(`https://${new URL(this.settings.serviceAddress).hostname}`);
    url.pathname = this.path;
    url.searchParams.append('_v', '3');
    url.searchParams.append('a', this.settings.appIdentifier);
    url.searchParams.append('l', this.#launch ? '1' : '0');
    this.#launch = false;
    url.searchParams.append('f', this.#foreground ? '1' : '0');
    this.#foreground = false;
    url.searchParams.append('_cb', String(this.#now()));
    return url.toString();
  }

  /** One ping; never rejects. Schedules the next one unless the app is in the background. */
  async ping(): Promise<void> {
    try {
      const url = this.nextPingUrl();
      debugPrint(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url, { timeoutMs: PING_TIMEOUT_MS });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Ping answered with status ${response.status}`);
      }
      const json: unknown = JSON.parse(response.text());
      debugPrint('Ping response', json);
      this.#apply(json);
    } catch (error) {
      debugPrint('Ping failed', errorText(error));
    } finally {
      if (!this.#paused) this.#schedule();
    }
  }

  /** Stops the schedule and the lifecycle listener. */
  dispose(): void {
    this.#cancel();
    this.#stopLifecycle?.();
    this.#stopLifecycle = undefined;
    this.#splashDelay.complete();
  }

  #apply(json: unknown): void {
    const { answer, problems } = readPingAnswer(json);
    if (problems.length) debugPrint('Ping response members ignored:', problems.join(', '));
    if (answer.interstitialDelay !== undefined) {
      this.interstitialManager.setInterstitialDelay(answer.interstitialDelay);
    }
    if (answer.splashDelayMin !== undefined && answer.splashDelayMax !== undefined) {
      const delay = splashDelayBetween(answer.splashDelayMin, answer.splashDelayMax, this.#random);
      if (delay !== undefined) this.#splashDelay.next(delay);
    }
  }

  #pausedNow(): void {
    this.#paused = true;
    this.#foreground = true;
    this.#cancel();
  }

  #resumed(): void {
    // A resume without a pause before it (a platform's first report) is no return.
    if (!this.#paused) return;
    this.#paused = false;
    void this.ping();
  }

  #schedule(): void {
    this.#cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
