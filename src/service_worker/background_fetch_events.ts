/// <reference lib="webworker" />
/** The parts of Background Fetch the worker uses; TypeScript's own libraries do not have them. */
import type { FetchedFile } from './background_downloads';

export interface BackgroundFetchRegistrationLike {
  readonly id: string;
  readonly result: '' | 'success' | 'failure';
  readonly failureReason: string;
  matchAll(): Promise<FetchedFile[]>;
}

export interface BackgroundFetchEventLike extends ExtendableEvent {
  readonly registration: BackgroundFetchRegistrationLike;
}

export interface BackgroundFetchUpdateUIEventLike extends BackgroundFetchEventLike {
  updateUI?(options: { title?: string }): Promise<void>;
}
