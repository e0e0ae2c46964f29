/*
 * Models a load as loading, data or error and runs it in a cubit. A refresh emits loading, awaits
 * the load function and emits the outcome unless a later refresh has started meanwhile.
 */
import { Cubit } from '../../../platform/state/cubit';
import { Equatable } from '../../../platform/state/equatable';
import { LatestRequest } from '../../../platform/state/latest_request';

export class AsyncLoading extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AsyncData<T> extends Equatable {
  constructor(readonly value: T) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

export class AsyncError extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** A value loaded once on creation and again on each refresh. */
export class LoadCubit<T> extends Cubit<AsyncValue<T>> {
  readonly #requests = new LatestRequest();

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
    // Must come after super and the field initialisers, because refresh uses both load and
    // #requests at once.
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const isLatest = this.#requests.start();
    this.emit(new AsyncLoading());
    let next: AsyncValue<T>;
    try {
      // The call itself sits inside the try, so a load function that throws before returning a
      // promise ends as AsyncError, just like a rejected one.
      next = new AsyncData(await this.load());
    } catch (error) {
      next = new AsyncError(error instanceof Error ? error.message : String(error));
    }
    // A later refresh wins over an earlier one still loading.
    if (isLatest()) this.emit(next);
  }
}
