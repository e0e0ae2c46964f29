/*
 * Drives the search field through a real navigator and user events, then checks the bloc and its
 * focus node without any bar. The first group follows what the query handler receives while the
 * field is edited, submitted and closed, and how Back treats an open field. The last test attaches
 * a plain input to the node to watch the focus directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import { PageRoute } from '../../../platform/navigation/route';
import { NavigatorContext } from '../../../platform/navigation/route_context';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';
import { SearchButton } from './search_button';

function renderBar() {
  const queries: string[] = [];
  const navigator = new Navigator(new Map());
  // A page below the bar gives Back somewhere to go, which the two-step Back test needs.
  void navigator.push(new PageRoute(() => <p>under</p>));
  void navigator.push(
    new PageRoute(() => (
      <AppBarWithSearchBar
        showLeading
        hasDrawer={false}
        actions={[SearchButton]}
        title="Title"
        queryHandler={(query) => queries.push(query)}
      />
    )),
  );
  render(
    <NavigatorContext.Provider value={navigator}>
      <NavigatorView navigator={navigator} />
    </NavigatorContext.Provider>,
  );
  return { queries, navigator };
}

describe('the search field', () => {
  it('reports every edit, and the empty text when its back arrow closes it', async () => {
    const user = userEvent.setup();
    const { queries } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The field's code loads when the bar first opens.
    const field = await screen.findByRole('textbox', { name: 'Search' });
    // The focus may arrive after the field is drawn, since a request made before then stays
    // pending in the focus node.
    await waitFor(() => expect(field).toHaveFocus());
    await user.type(field, 'ab');
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // One report per keystroke, then two empty texts from the closing; the exact list fixes their
    // number as well as their order.
    expect(queries).toEqual(['a', 'ab', '', '']);
    expect(field).toHaveValue('');
  });

  it('reports the text on its search icon, then the empty text as it closes', async () => {
    const user = userEvent.setup();
    const { queries } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // `getByRole` does not wait, so the field has to be there right after the click; its code was
    // already loaded by the test above.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'pdf');
    // The toolbar's action and the field's icon share the name "Search". The field is rendered
    // after the toolbar, so the last match is the field's icon.
    const icon = screen.getAllByRole('button', { name: 'Search' }).at(-1);
    if (!icon) throw new Error('no Search button');
    await user.click(icon);
    expect(queries.slice(-2)).toEqual(['pdf', '']);
  });

  it('takes the first Back to close itself; the second leaves the screen', async () => {
    const user = userEvent.setup();
    const { queries, navigator } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'x');
    await act(() => navigator.maybePop());
    // Both routes remain: the open field used up this Back and only closed itself, reporting the
    // empty text.
    expect(navigator.routes).toHaveLength(2);
    expect(queries.at(-1)).toBe('');
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('SearchBarBloc', () => {
  it('moves the focus with its state and publishes a repeated state once', async () => {
    const { SearchBarBloc, OpenSearchBarEvent, CloseSearchBarEvent, SearchBarOpenState } =
      await import('./search_bar_bloc');
    const bloc = new SearchBarBloc();
    // The input must be in the document, because a detached element cannot become the active one.
    const input = document.body.appendChild(document.createElement('input'));
    bloc.state.focusNode.attach(input);
    const seen = vi.fn();
    bloc.stream.subscribe(seen);
    bloc.add(new OpenSearchBarEvent());
    // The second open event repeats the current state and must leave the field open and focused.
    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(document.activeElement).toBe(input);
    bloc.add(new CloseSearchBarEvent());
    // Letting go blurs the input at once; only giving the focus back to an earlier control would
    // wait for `settle`.
    expect(document.activeElement).not.toBe(input);
    expect(seen).toHaveBeenCalledTimes(3);
    await bloc.close();
  });
});
