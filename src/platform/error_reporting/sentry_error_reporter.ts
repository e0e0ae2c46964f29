import { developerLog } from '../log/developer_log';
import type { NavigatorObserver } from '../navigation/navigator';
import type { Route } from '../navigation/route';
import { whenIdle } from '../scheduling/when_idle';
import { captureEarlyErrors } from './early_errors';
import { errorText } from './error_text';
import type * as SentryClientModule from './sentry_client';
import type { CaptureContext, SentryTransport } from './sentry_client';
import type {
  ErrorReporter,
  ErrorReportHint,
  ErrorReportingOptions,
  ErrorReportingScope,
} from './types';

type SentryClient = typeof SentryClientModule;

export interface SentryErrorReporterOptions {
  /** Replaces the library's fetch transport (tests record envelopes with it). */
  readonly transport?: SentryTransport;
  /** Loads the client library (its own chunk); without it, nothing is ever reported. */
  readonly load?: (() => Promise<SentryClient>) | undefined;
  /** When to load it once the app has started (by default when the page is next idle). */
  readonly schedule?: (work: () => void) => void;
}

// The library's own DSN pattern: it prints a DSN that fails it to the console, so a DSN is
// checked here first and never handed over when malformed.
const DSN_PATTERN =
  /^(?:(\w+):)\/\/(?:(\w+)(?::(\w+)?)?@)((?:\[[:.%\w]+\]|[\w.-]+))(?::(\d+))?\/(.+)/;

// Reports and breadcrumbs kept while the library loads; a flood beyond this is dropped.
const MAX_PENDING = 100;

export function isUsableDsn(dsn: string): boolean {
  const match = DSN_PATTERN.exec(dsn);
  if (!match) return false;
  const [, protocol, , , , port, path] = match;
  const projectId = path?.split('/').pop() ?? '';
  return (
    (protocol === 'http' || protocol === 'https') &&
    /^\d+$/.test(projectId) &&
    (port === undefined || /^\d+$/.test(port))
  );
}

type Pending = (client: SentryClient) => void;

/**
 * Error reporting through Sentry's browser client. The library loads after the app's first
 * screen, so it stays out of the start-up script; what is reported before it is ready is kept
 * and handed over, with the scope, once it has started.
 */
export class SentryErrorReporter implements ErrorReporter {
  readonly #transport: SentryTransport;
  readonly #load: (() => Promise<SentryClient>) | undefined;
  readonly #schedule: (work: () => void) => void;
  #client: SentryClient | undefined;
  #off = false;
  #pending: Pending[] = [];
  #scope: ErrorReportingScope | undefined;
  #stopEarlyErrors: (() => void) | undefined;
  #loaded: Promise<void> = Promise.resolve();

  constructor(options: SentryErrorReporterOptions = {}) {
    this.#transport = options.transport;
    this.#load = options.load;
    this.#schedule = options.schedule ?? ((work) => whenIdle(work));
  }

  async init(options: ErrorReportingOptions, appRunner: () => Promise<void> | void): Promise<void> {
    const dsn = options.dsn.trim();
    const usable = this.#load !== undefined && dsn !== '' && isUsableDsn(dsn);
    if (usable) {
      this.#stopEarlyErrors = captureEarlyErrors((error, context) =>
        this.#enqueue((client) => client.capture(error, context)),
      );
    } else {
      // Nothing could ever be sent: the library is not loaded at all.
      developerLog(
        dsn === '' || !this.#load
          ? 'Error reporting is off: no DSN is configured.'
          : 'Error reporting is off: the configured DSN is not a valid address.',
      );
      this.#turnOff();
    }
    try {
      await appRunner();
    } catch (error) {
      developerLog('The app failed to start:', errorText(error));
      this.#enqueue((client) =>
        client.capture(error, { mechanism: { handled: false, type: 'app_runner' } }),
      );
    }
    if (usable) {
      this.#loaded = new Promise((resolve) =>
        this.#schedule(() => void this.#start({ ...options, dsn }).then(resolve)),
      );
    }
  }

  /** Resolves once the library has started (or failed to load), with everything kept handed over. */
  whenLoaded(): Promise<void> {
    return this.#loaded;
  }

  configureScope(scope: ErrorReportingScope): void {
    this.#scope = scope;
    this.#client?.setScope(scope);
  }

  async captureException(error: unknown, hint: ErrorReportHint): Promise<void> {
    const context: CaptureContext = { extra: { ...hint.extra } };
    this.#enqueue((client) => client.capture(error, context));
  }

  routeObserver(): NavigatorObserver {
    const record = (state: string, from: Route | undefined, to: Route | undefined) => {
      const data = navigationData(state, from, to);
      this.#enqueue((client) => client.addNavigationBreadcrumb(data));
    };
    return {
      didPush: (route, previousRoute) => record('didPush', previousRoute, route),
      didPop: (route, previousRoute) => record('didPop', route, previousRoute),
      didReplace: (newRoute, oldRoute) => record('didReplace', oldRoute, newRoute),
    };
  }

  async #start(options: ErrorReportingOptions): Promise<void> {
    let client: SentryClient;
    try {
      if (!this.#load) throw new Error('No client library to load.');
      client = await this.#load();
    } catch (error) {
      developerLog('Error reporting could not be loaded:', errorText(error));
      this.#turnOff();
      return;
    }
    client.startSentry({ ...options, transport: this.#transport });
    // The library's own handlers catch uncaught errors from here on.
    this.#stopEarlyErrors?.();
    this.#stopEarlyErrors = undefined;
    if (this.#scope) client.setScope(this.#scope);
    this.#client = client;
    for (const work of this.#pending.splice(0)) work(client);
  }

  #enqueue(work: Pending): void {
    if (this.#client) work(this.#client);
    else if (!this.#off && this.#pending.length < MAX_PENDING) this.#pending.push(work);
  }

  #turnOff(): void {
    this.#off = true;
    this.#pending = [];
    this.#stopEarlyErrors?.();
    this.#stopEarlyErrors = undefined;
  }
}

/** A breadcrumb's data per change of route; anonymous routes have no name to record. */
function navigationData(
  state: string,
  from: Route | undefined,
  to: Route | undefined,
): Record<string, string> {
  const data: Record<string, string> = { state };
  if (from?.name) data.from = from.name;
  if (to?.name) data.to = to.name;
  return data;
}
