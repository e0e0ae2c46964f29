/*
 * Renders real component trees to check how provided holders live and how components follow their
 * states. The first group counts the holders a factory made and looks at which are closed after
 * unmounts, key changes and StrictMode remounts. The second drives one holder by hand and compares
 * commits and heard states. Closing happens in a microtask after the release, so the tests flush
 * with an async act before looking at isClosed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Cubit } from './cubit';
import { useCubitListener, useCubitState } from './hooks';
import { createToken } from './provider_token';
import { Provide, useRead } from './providers';

class Count extends Cubit<{ n: number; label: string }> {
  constructor() {
    super({ n: 0, label: 'a' });
  }
  /**
   * Leaving out the label keeps the current one, so set(1) changes the number alone.
   */
  set(n: number, label = this.state.label) {
    this.emit({ n, label });
  }
}
const CountToken = createToken<Count>('Count');

/** Shows the label; `onCommit` hears each render that reached the screen. */
function Reader({ onCommit }: { onCommit: () => void }) {
  const count = useRead(CountToken);
  // A change of n alone is filtered out here, so Reader neither renders again nor reports a
  // commit.
  const state = useCubitState(count, (previous, next) => previous.label !== next.label);
  // Without a dependency list the effect runs after every commit of Reader.
  useEffect(() => onCommit());
  return <p>{state.label}</p>;
}

describe('Provide', () => {
  it('creates on first read, or at once, and closes what it made on unmount', async () => {
    const made: Count[] = [];
    const create = () => {
      const count = new Count();
      made.push(count);
      return count;
    };
    const lazy = render(
      <Provide token={CountToken} create={create}>
        <p>nobody reads</p>
      </Provide>,
    );
    expect(made).toHaveLength(0);
    // Nothing was read, so the release finds no value to close and must not create one.
    lazy.unmount();
    const eager = render(
      <Provide token={CountToken} create={create} lazy={false}>
        <p>nobody reads</p>
      </Provide>,
    );
    expect(made).toHaveLength(1);
    eager.unmount();
    await act(async () => {});
    // The single entry comes from the eager provider; the lazy one never called create.
    expect(made.map((count) => count.isClosed)).toEqual([true]);
  });

  it('gives a fresh holder for a new key and closes the old one', async () => {
    const made: Count[] = [];
    const tree = (key: string) => (
      <Provide key={key} token={CountToken} create={() => (made.push(new Count()), made.at(-1)!)}>
        <Reader onCommit={() => {}} />
      </Provide>
    );
    const view = render(tree('one'));
    // A different key makes React unmount the first provider and mount a second, instead of
    // updating it in place.
    view.rerender(tree('two'));
    await act(async () => {});
    expect(made.map((count) => count.isClosed)).toEqual([true, false]);
  });

  it('keeps its holder through a StrictMode remount and closes it on the real unmount', async () => {
    const made: Count[] = [];
    const view = render(
      <StrictMode>
        <Provide token={CountToken} create={() => (made.push(new Count()), made.at(-1)!)}>
          <Reader onCommit={() => {}} />
        </Provide>
      </StrictMode>,
    );
    // StrictMode has already released and held the value again. The holder count is back at 1
    // before the queued check runs, so the holder stays open.
    expect(made.map((count) => count.isClosed)).toEqual([false]);
    act(() => made.forEach((count) => count.set(1, 'b')));
    expect(screen.getByText('b')).toBeInTheDocument();
    view.unmount();
    await act(async () => {});
    expect(made.map((count) => count.isClosed)).toEqual([true]);
  });

  it('names the missing kind when nothing provides it', () => {
    // React reports the render error on the console as well; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no provider above, the lookup ends at the empty root scope, which throws with the
    // token's name.
    expect(() => render(<Reader onCommit={() => {}} />)).toThrow('No provider of Count');
  });
});

describe('useCubitState and useCubitListener', () => {
  it('rebuild only when buildWhen allows; listeners hear later states only', () => {
    const count = new Count();
    const onCommit = vi.fn();
    const heard: number[] = [];
    function Listener() {
      useCubitListener(
        count,
        (state) => heard.push(state.n),
        (_, next) => next.n % 2 === 0,
      );
      return null;
    }
    render(
      <Provide token={CountToken} create={() => count} closeOnUnmount={false}>
        <Reader onCommit={onCommit} />
        <Listener />
      </Provide>,
    );
    // Later commits are compared with this baseline, so the test does not depend on how many the
    // mount took.
    const renders = onCommit.mock.calls.length;
    act(() => count.set(1));
    act(() => count.set(2));
    expect(onCommit).toHaveBeenCalledTimes(renders);
    act(() => count.set(3, 'b'));
    expect(onCommit).toHaveBeenCalledTimes(renders + 1);
    expect(screen.getByText('b')).toBeInTheDocument();
    // State 0 was current at mount, and 1 and 3 are odd, so 2 is the one the listener hears.
    expect(heard).toEqual([2]);
  });

  it('hears a state published after the first render but before its subscription', () => {
    const count = new Count();
    const heard: number[] = [];
    function Listener() {
      useCubitListener(count, (state) => heard.push(state.n));
      return null;
    }
    // Layout effects run before the passive effect that subscribes.
    function EarlyChange() {
      useLayoutEffect(() => count.set(2), []);
      return null;
    }
    render(
      <>
        <Listener />
        <EarlyChange />
      </>,
    );
    // The listener remembered state 0 from its render. On subscribing, the stream replays 2, which
    // differs and is therefore passed on once.
    expect(heard).toEqual([2]);
  });
});
