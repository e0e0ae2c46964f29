import type { BuildContext } from '../../../platform/navigation/build_context';
import { afterNextPaint } from '../../../platform/scheduling/after_next_paint';
import type { AppModel } from '../../models/app_model';
import type { RateApp, RateAppDeps } from './rate_app';
import type { RateAppPrompt } from './rate_app_check';

/**
 * The rate-app prompt with its code apart from the first screen's. The first screen that asks
 * starts it, once that screen has been painted: the service loads and reads its counters, and
 * the latest screen that asked meanwhile gets its check once they are read, as with the service
 * itself.
 */
export class LazyRateApp implements RateAppPrompt {
  #service: RateApp | undefined;
  #waiting: BuildContext | undefined;
  #started = false;
  #settle!: (loaded: Promise<void>) => void;
  /** Resolves once the service has read its counters (or failed to, which it logs). */
  readonly ready = new Promise<void>((settle) => (this.#settle = settle));

  constructor(
    private readonly appModel: AppModel,
    private readonly deps: RateAppDeps,
  ) {}

  showIfNeeded(context: BuildContext): void {
    if (this.#service) {
      this.#service.showIfNeeded(context);
      return;
    }
    this.#waiting = context;
    if (this.#started) return;
    this.#started = true;
    this.#settle(afterNextPaint().then(() => this.#load()));
  }

  async #load(): Promise<void> {
    const { RateApp } = await import('./rate_app');
    const service = new RateApp();
    this.#service = service;
    const ready = service.initialize(this.appModel, this.deps);
    const waiting = this.#waiting;
    this.#waiting = undefined;
    if (waiting) service.showIfNeeded(waiting);
    await ready;
  }
}
