import type { BuildContext } from '../../../platform/navigation/build_context';
import type { AppModel } from '../../models/app_model';
import type { RateApp, RateAppDeps } from './rate_app';
import type { RateAppPrompt } from './rate_app_check';

/**
 * The rate-app prompt with its code apart from the first screen's: made at once, it loads the
 * service and has it read the counters; a screen that asks meanwhile gets its check once they
 * are read, as with the service itself.
 */
export class LazyRateApp implements RateAppPrompt {
  #service: RateApp | undefined;
  #waiting: BuildContext | undefined;
  /** Resolves once the service has read its counters (or failed to, which it logs). */
  readonly ready: Promise<void>;

  constructor(appModel: AppModel, deps: RateAppDeps) {
    this.ready = import('./rate_app').then(({ RateApp }) => {
      const service = new RateApp();
      this.#service = service;
      const ready = service.initialize(appModel, deps);
      const waiting = this.#waiting;
      this.#waiting = undefined;
      if (waiting) service.showIfNeeded(waiting);
      return ready;
    });
  }

  showIfNeeded(context: BuildContext): void {
    if (this.#service) this.#service.showIfNeeded(context);
    else this.#waiting = context;
  }
}
