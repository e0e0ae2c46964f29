/*
 * Checks value equality between records, lists, maps and plain objects, then the state holders
 * that rely on it to drop repeated states. Counter and Steps both publish Point states; Steps
 * folds each event into the previous number, so the result shows the handling order.
 */
import { describe, expect, it } from 'vitest';

import { Bloc, Cubit } from './cubit';
import { Equatable, valuesEqual } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Same props as Point but another constructor, which is enough to make two records unequal.
 */
class OtherPoint extends Point {}

class Counter extends Cubit<Point> {
  constructor() {
    super(new Point(0, []));
  }
  set(x: number, tags: string[] = []) {
    this.emit(new Point(x, tags));
  }
}

describe('Equatable', () => {
  it.each([
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), new Point(1, ['b']), false],
    [new Point(1, ['a']), new OtherPoint(1, ['a']), false],
    [[new Point(1, [])], [new Point(1, [])], true],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('valuesEqual(%o, %o) is %s', (a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('starts its stream with the current state and drops equal states', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.x));
    // A new Point object, but equal in value to the initial one, so nothing is published.
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('ignores emits after close and completes its stream', async () => {
    const cubit = new Counter();
    let completed = false;
    cubit.stream.subscribe({ complete: () => (completed = true) });
    await cubit.close();
    cubit.set(5);
    expect(cubit.state.x).toBe(0);
    expect(completed).toBe(true);
  });
});

describe('Bloc', () => {
  class Steps extends Bloc<number, Point> {
    constructor(private readonly delay?: Promise<void>) {
      super(new Point(0, []));
    }
    protected async onEvent(event: number) {
      // Event 1 alone waits; event 2 would finish at once if it were not queued behind it.
      if (event === 1 && this.delay) await this.delay;
      this.emit(new Point(this.state.x * 10 + event, []));
    }
  }

  it('handles events one after another in arrival order', async () => {
    let release!: () => void;
    const bloc = new Steps(new Promise((resolve) => (release = resolve)));
    bloc.add(1);
    bloc.add(2);
    expect(bloc.state.x).toBe(0);
    release();
    // A timer fires after the pending promise callbacks, so both events are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // In order: 0 * 10 + 1 = 1, then 1 * 10 + 2 = 12. The reverse order would give 21.
    expect(bloc.state.x).toBe(12);
  });
});
