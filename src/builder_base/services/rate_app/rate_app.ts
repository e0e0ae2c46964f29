import { first, type Subscription } from 'rxjs';

import type { AppLauncher } from '../../../platform/app_launcher/types';
import { developerLog } from '../../../platform/log/developer_log';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { showDialog } from '../../../platform/overlays/show_dialog';
import { SnackBarControllerToken } from '../../../platform/overlays/snack_bar_controller';
import type { PreferenceStore } from '../../../platform/preferences/types';
import { linkNotOpenedText } from '../../helpers/open_external_link';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { AgreementCubitToken } from '../agreement/agreement_cubit';
import { AgreementDisabledState } from '../agreement/agreement_state';
import type { RateAppPrompt } from './rate_app_check';
import type { RateAppAnswer } from './rate_app_dialog';
import { type RatingEvent, StoreRatingPrompt } from './store_rating_prompt';

export interface RateAppDeps {
  readonly preferences: PreferenceStore;
  readonly launcher: AppLauncher;
  /** Milliseconds since the epoch; the system clock unless a test sets one. */
  readonly now?: () => number;
}

let nextTitleId = 1;

const ANSWER_EVENTS: Record<RateAppAnswer, RatingEvent> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/** Asks the user, from time to time, to rate the app in the store. */
export class RateApp implements RateAppPrompt {
  #rateApp: StoreRatingPrompt | undefined;
  #config: RateAppConfig | undefined;
  #dialogOpen = false;
  /** The latest screen that asked while the counters were loading or a first-run dialog was due. */
  #waiting: BuildContext | undefined;
  #watchingFirstRun: Subscription | undefined;
  /** False until the stored counters have been read; prompts are skipped until then. */
  isReady = false;

  get config(): RateAppConfig {
    if (!this.#config) throw new Error('RateApp is used before initialize().');
    return this.#config;
  }

  get prompt(): StoreRatingPrompt {
    if (!this.#rateApp) throw new Error('RateApp is used before initialize().');
    return this.#rateApp;
  }

  /** Called once by the app root; resolves when the stored counters have been read. */
  initialize(appModel: AppModel, deps: RateAppDeps): Promise<void> {
    if (this.#config || this.#rateApp) throw new Error('RateApp is already initialised.');
    const config = appModel.rateAppConfig;
    this.#config = config;
    const prompt = new StoreRatingPrompt(
      {
        preferencesPrefix: 'rateApp_',
        googlePlayIdentifier: config.storeAppId,
        minDays: config.minimumDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
        neverAgainAfterRateOrNo: true,
      },
      { preferences: deps.preferences, launcher: deps.launcher, now: deps.now ?? Date.now },
    );
    this.#rateApp = prompt;
    return prompt.start().then(
      () => {
        this.isReady = true;
        // The first screen is usually built before the counters are read: give it its check.
        this.#checkWaiting();
      },
      (error: unknown) => developerLog('Rate-app counters could not be read', String(error)),
    );
  }

  /** Shows the prompt when its time has come; called after each build of a screen. */
  showIfNeeded(context: BuildContext): void {
    const config = this.config;
    if (!this.isReady || this.#firstRunPending(context)) {
      this.#waiting = context;
      return;
    }
    if (this.#dialogOpen) return;
    const prompt = this.prompt;
    if (!prompt.shouldOpenDialog) return;
    void prompt.callEvent('dialogOpened');
    if (!context.mounted) {
      void prompt.callEvent('laterPressed');
      return;
    }
    this.#dialogOpen = true;
    void this.#show(context, config, prompt).finally(() => {
      this.#dialogOpen = false;
    });
  }

  #checkWaiting(): void {
    const waiting = this.#waiting;
    this.#waiting = undefined;
    if (waiting?.mounted) this.showIfNeeded(waiting);
  }

  /**
   * The licence and the launch notice stand in front of everything: until both are answered
   * the prompt waits, and the screen that asked meanwhile gets its check once they are.
   */
  #firstRunPending(context: BuildContext): boolean {
    const agreement = context.maybeRead(AgreementCubitToken);
    if (!agreement || agreement.state instanceof AgreementDisabledState) return false;
    if (!this.#watchingFirstRun) {
      this.#watchingFirstRun = agreement.stream
        .pipe(first((state) => state instanceof AgreementDisabledState))
        .subscribe({
          next: () => {
            this.#watchingFirstRun = undefined;
            this.#checkWaiting();
          },
          // The holder closed unanswered (the app went down): nothing more to wait for.
          error: () => (this.#watchingFirstRun = undefined),
        });
    }
    return true;
  }

  async #show(context: BuildContext, config: RateAppConfig, prompt: StoreRatingPrompt) {
    const titleId = `rate-app-title-${nextTitleId++}`;
    // The prompt's code loads only when it is shown.
    const { rateAppDialogBuilder } = await import('./rate_app_dialog');
    if (!context.mounted) {
      await prompt.callEvent('laterPressed');
      return;
    }
    const answer = await showDialog<RateAppAnswer>(context, {
      barrierDismissible: true,
      ariaLabelledBy: titleId,
      builder: rateAppDialogBuilder(config.message, titleId, (given) => {
        void prompt.callEvent(ANSWER_EVENTS[given]);
      }),
    });
    // Closed without an answer (a tap outside, Back): the same as "Maybe later".
    if (answer === undefined) await prompt.callEvent('laterPressed');
    if (answer !== 'rate') return;
    try {
      await prompt.launchStore();
    } catch (error) {
      developerLog('The store page could not be opened', String(error));
      context.maybeRead(SnackBarControllerToken)?.show({ message: linkNotOpenedText(error) });
    }
  }
}
