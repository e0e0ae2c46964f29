import { Capacitor } from '@capacitor/core';

import { debugPrint, developerLog } from '../log/developer_log';
import type { FlurryClient, FlurryEventParams, FlurryEventRecordStatus } from './flurry_types';

export interface FlurryEvent {
  readonly name: string;
  readonly params: FlurryEventParams;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** One POST to the endpoint: the agent's settings and a batch of events. */
export interface FlurryBatch {
  readonly apiKey: string;
  readonly platform: string;
  readonly sessionStartedAt: number;
  readonly versionName?: string;
  readonly userId?: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly events: readonly FlurryEvent[];
}

export interface BrowserFlurryClientOptions {
  /** Where batches are posted; without one, events stay in memory. */
  readonly endpoint?: string;
  readonly fetch?: typeof fetch;
  /** Picks the API key; defaults to the platform the app runs on. */
  readonly platform?: string;
  /** The most events kept while they cannot be sent; the oldest go first. */
  readonly maxQueued?: number;
  readonly batchSize?: number;
  /** Wait after an event before sending, so events travel together. */
  readonly flushDelayMs?: number;
  readonly now?: () => number;
}

// The agent's limits: longer texts are cut, more parameters are refused.
const MAX_NAME_LENGTH = 255;
const MAX_TEXT_LENGTH = 255;
const MAX_PARAMS = 10;
// Browsers cap the bodies of keepalive requests at 64 KiB.
const KEEPALIVE_BODY_LIMIT = 60_000;
const FIRST_RETRY_DELAY_MS = 5_000;
const MAX_RETRY_DELAY_MS = 5 * 60_000;

interface Agent {
  readonly apiKey: string;
  readonly sessionStartedAt: number;
  versionName?: string;
  userId?: string;
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
}

type SendOutcome = 'sent' | 'refused' | 'retry';

/**
 * Flurry for the web, where no SDK exists: events are queued and posted in batches as JSON.
 * Nothing it does throws to callers, and the API key goes only into those requests.
 */
export class BrowserFlurryClient implements FlurryClient {
  readonly #endpoint: string | undefined;
  readonly #fetch: typeof fetch;
  readonly #platform: string;
  readonly #maxQueued: number;
  readonly #batchSize: number;
  readonly #flushDelayMs: number;
  readonly #now: () => number;
  readonly #listeners = new AbortController();
  #agent: Agent | undefined;
  #queue: FlurryEvent[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #inFlight: Promise<void> | undefined;
  #failures = 0;

  constructor(options: BrowserFlurryClientOptions = {}) {
    this.#endpoint = validEndpoint(options.endpoint);
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#platform = options.platform ?? Capacitor.getPlatform();
    this.#maxQueued = Math.max(1, options.maxQueued ?? 200);
    this.#batchSize = Math.max(1, options.batchSize ?? 20);
    this.#flushDelayMs = Math.max(0, options.flushDelayMs ?? 3000);
    this.#now = options.now ?? Date.now;
  }

  /** Events logged and not yet sent, oldest first. */
  get pendingEvents(): readonly FlurryEvent[] {
    return [...this.#queue];
  }

  build(apiKeyAndroid: string, apiKeyIos: string): void {
    if (this.#agent) return;
    const apiKey = (this.#platform === 'ios' ? apiKeyIos : apiKeyAndroid).trim();
    if (apiKey === '') {
      developerLog('Flurry is off: no API key is configured.');
      return;
    }
    this.#agent = {
      apiKey,
      sessionStartedAt: this.#now(),
      reportLocation: true,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: false,
    };
    if (this.#endpoint && typeof document !== 'undefined') {
      // Leaving the app may be the last chance to send; keepalive lets the request outlive it.
      document.addEventListener(
        'visibilitychange',
        () => {
          if (document.visibilityState === 'hidden') void this.flush();
        },
        { signal: this.#listeners.signal },
      );
    }
  }

  setReportLocation(reportLocation: boolean): void {
    if (this.#agent) this.#agent.reportLocation = reportLocation;
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    if (this.#agent) this.#agent.includeBackgroundSessionsInMetrics = include;
  }

  setDataSaleOptOut(optOut: boolean): void {
    if (this.#agent) this.#agent.dataSaleOptOut = optOut;
  }

  setUserId(userId: string): void {
    if (this.#agent) this.#agent.userId = userId;
  }

  setVersionName(versionName: string): void {
    if (this.#agent) this.#agent.versionName = versionName;
  }

  async logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventRecordStatus> {
    try {
      if (!this.#agent || name === '' || name.length > MAX_NAME_LENGTH) return 'failed';
      const entries = Object.entries(params);
      if (entries.length > MAX_PARAMS) return 'paramsCountExceeded';
      const copy = Object.fromEntries(
        entries.map(([key, value]) => [
          String(key).slice(0, MAX_TEXT_LENGTH),
          String(value).slice(0, MAX_TEXT_LENGTH),
        ]),
      );
      this.#queue.push({ name, params: copy, timestamp: this.#now() });
      if (this.#queue.length > this.#maxQueued)
        this.#queue.splice(0, this.#queue.length - this.#maxQueued);
      this.#schedule(this.#flushDelayMs);
      return 'recorded';
    } catch (error) {
      debugPrint('Flurry event not recorded:', error instanceof Error ? error.name : typeof error);
      return 'failed';
    }
  }

  /** Sends what is queued now; resolves when done or when sending has to wait. Never rejects. */
  flush(): Promise<void> {
    this.#clearTimer();
    this.#inFlight ??= this.#sendQueued().finally(() => {
      this.#inFlight = undefined;
    });
    return this.#inFlight;
  }

  /** Stops timers and listeners; queued events are kept. */
  dispose(): void {
    this.#clearTimer();
    this.#listeners.abort();
  }

  async #sendQueued(): Promise<void> {
    while (this.#agent && this.#endpoint && this.#queue.length > 0) {
      const batch = this.#queue.slice(0, this.#batchSize);
      const outcome = await this.#send(this.#endpoint, this.#agent, batch);
      if (outcome === 'retry') {
        this.#failures++;
        this.#schedule(
          Math.min(FIRST_RETRY_DELAY_MS * 2 ** (this.#failures - 1), MAX_RETRY_DELAY_MS),
        );
        return;
      }
      this.#failures = 0;
      // By identity: the queue may have dropped some of the batch for newer events meanwhile.
      this.#queue = this.#queue.filter((event) => !batch.includes(event));
    }
  }

  async #send(endpoint: string, agent: Agent, events: FlurryEvent[]): Promise<SendOutcome> {
    try {
      const batch: FlurryBatch = { ...agent, platform: this.#platform, events };
      const body = JSON.stringify(batch);
      const response = await this.#fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: new TextEncoder().encode(body).length <= KEEPALIVE_BODY_LIMIT,
      });
      if (response.ok) return 'sent';
      const status = response.status;
      // A malformed or unauthorised batch would be refused again; anything else may pass later.
      if (status >= 400 && status < 500 && status !== 408 && status !== 429) {
        debugPrint('Flurry refused a batch of events, status', status);
        return 'refused';
      }
      return 'retry';
    } catch {
      return 'retry';
    }
  }

  #schedule(delayMs: number): void {
    if (!this.#endpoint || this.#timer !== undefined) return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.flush();
    }, delayMs);
  }

  #clearTimer(): void {
    if (this.#timer === undefined) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

function validEndpoint(endpoint: string | undefined): string | undefined {
  if (endpoint === undefined || endpoint.trim() === '') return undefined;
  try {
    const url = new URL(endpoint.trim());
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  } catch {
    // reported below
  }
  developerLog('The Flurry endpoint setting is not an http(s) address; events stay on the device.');
  return undefined;
}
