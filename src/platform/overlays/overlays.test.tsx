/*
 * Exercises dialogs and snack bars through the rendered DOM. The dialog tests push routes on a
 * real `Navigator` and check either its route count or the promise from `showDialog`. The snack
 * bar tests drive a `SnackBarController` directly and look at what `SnackBarHost` draws. State
 * changes made outside user events are wrapped in `act`, so React has applied them before the next
 * assertion.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { BuildContext } from '../navigation/build_context';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { PageRoute } from '../navigation/route';
import { NavigatorContext } from '../navigation/route_context';
import { useBuildContext } from '../navigation/use_build_context';
import { showDialog } from './show_dialog';
import { SnackBarController } from './snack_bar_controller';
import { SnackBarHost } from './snack_bar_host';

/**
 * Mounts a navigator holding one page and hands out that page's build context, which `showDialog`
 * needs to reach the navigator.
 */
function renderPage() {
  let context!: BuildContext;
  function Page() {
    context = useBuildContext();
    return <p>page</p>;
  }
  const navigator = new Navigator(new Map());
  void navigator.push(new PageRoute(() => <Page />));
  render(
    <NavigatorContext.Provider value={navigator}>
      <NavigatorView navigator={navigator} />
    </NavigatorContext.Provider>,
  );
  // A getter, because `Page` assigns `context` again on each render.
  return { navigator, context: () => context };
}

describe('showDialog', () => {
  // The page route always remains, so 1 means the dialog was popped and 2 means it is still there.
  it.each([
    [true, 1],
    [false, 2],
  ])('with barrierDismissible %s a tap outside leaves %d routes', async (dismissible, routes) => {
    const user = userEvent.setup();
    const { navigator, context } = renderPage();
    act(() => {
      void showDialog(context(), {
        barrierDismissible: dismissible,
        ariaLabel: 'Question',
        builder: () => <p>Sure?</p>,
      });
    });
    // The dialog frame is imported on demand, so the test must wait for it before clicking the
    // backdrop.
    await screen.findByRole('dialog', { name: 'Question' });
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(navigator.routes).toHaveLength(routes);
  });

  it('resolves with the result it was closed with, and Back closes it', async () => {
    const user = userEvent.setup();
    const { navigator, context } = renderPage();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDialog<string>(context(), {
        builder: ({ close }) => <button onClick={() => close('yes')}>Yes</button>,
      });
    });
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await answer).toBe('yes');
    act(() => {
      answer = showDialog<string>(context(), { builder: () => <p>again</p> });
    });
    // Popping without a result settles the promise with undefined, which is how callers tell a
    // dismissal from an answer.
    await act(() => navigator.maybePop());
    expect(await answer).toBeUndefined();
  });
});

describe('snack bars', () => {
  it('shows one at a time; hiding the current one brings the next', async () => {
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    act(() => {
      controller.show({ message: 'first' });
      controller.show({ message: 'second' });
    });
    expect(await screen.findByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    // This only marks the entry as closing; the second message follows after the exit transition
    // calls `exited`, hence the `waitFor`.
    act(() => controller.hideCurrent());
    await waitFor(() => expect(screen.getByText('second')).toBeInTheDocument());
    expect(screen.queryByText('first')).toBeNull();
  });

  it('lets taps through a notice that asks nothing', async () => {
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    act(() => controller.show({ message: 'notice', passThrough: true }));
    const notice = await screen.findByRole('status');
    // The style sits on the outer Snackbar root, while the status role is on the content inside
    // it.
    expect(getComputedStyle(notice.parentElement as HTMLElement).pointerEvents).toBe('none');
  });
});
