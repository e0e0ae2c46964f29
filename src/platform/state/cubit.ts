import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { valuesEqual } from './equatable';

/** A state holder that publishes immutable states; equal states are not published again. */
export class Cubit<S> {
  readonly #subject: BehaviorSubject<S>;
  readonly #subscriptions: Subscription[] = [];
  readonly #closeHooks: (() => void)[] = [];
  #closed = false;

  constructor(initialState: S) {
    this.#subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.#subject.getValue();
  }

  /** Starts with the current state, then every published one. */
  get stream(): Observable<S> {
    return this.#subject.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (valuesEqual(state, this.state)) return;
    this.#subject.next(state);
  }

  /** Ties a subscription to this holder's life; released by close(). */
  protected track(subscription: Subscription): Subscription {
    if (this.#closed) subscription.unsubscribe();
    else this.#subscriptions.push(subscription);
    return subscription;
  }

  /** Runs when the holder closes, before the stream completes. */
  protected onClose(hook: () => void): void {
    this.#closeHooks.push(hook);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const hook of this.#closeHooks.splice(0)) hook();
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    this.#subject.complete();
  }
}

/**
 * A Cubit driven by events, handled one after another in arrival order.
 * A synchronous handler runs at once; events that arrive while an asynchronous
 * handler is running wait for it.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  readonly #pending: E[] = [];
  #busy = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.#pending.push(event);
    if (!this.#busy) this.#drain();
  }

  #drain(): void {
    this.#busy = true;
    while (this.#pending.length && !this.isClosed) {
      const event = this.#pending.shift() as E;
      let result: void | Promise<void>;
      try {
        result = this.onEvent(event);
      } catch (error) {
        this.onError(error);
        continue;
      }
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.onError(error)).finally(() => this.#drain());
        return;
      }
    }
    this.#busy = false;
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  protected onError(error: unknown): void {
    // Unhandled event errors surface to the global handler, like any uncaught error.
    queueMicrotask(() => {
      throw error;
    });
  }
}
