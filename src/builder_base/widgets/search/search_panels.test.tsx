/*
 * Runs both search result panels through the same cases, then checks the dashboard's row heights,
 * the cutting of titles and the cross-fade between content and results. The panel tests use a real
 * cubit with a repository whose promises stay open, so a test decides when a search succeeds or
 * fails and can look at the screen in between. Each started search gives back handles that settle
 * it and wait until the panel has rendered the outcome.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { globalColorScheme, globalThemeStyles } from '../../../builder/generated/themes';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorContext } from '../../../platform/navigation/route_context';
import { ProvideValue } from '../../../platform/state/providers';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { SearchQueryCubit, SearchQueryCubitToken } from '../../services/search/search_query_cubit';
import type { SearchRepository } from '../../services/search/search_repository';
import { SearchResult } from '../../services/search/search_result';
import { fakeActivity } from '../../services/search/testing/fake_activities';
import { buildActivityTheme, buildGlobalTheme } from '../../theme/app_theme';
import { ThemeScope } from '../../theme/ThemeScope';
import { DashboardSecondChildWidget } from './dashboard_second_child_widget';
import { SearchCrossFade } from './search_cross_fade';
import { cutTitle } from './search_result_item_widget';
import { SecondChildWidget } from './second_child_widget';

// The configured values the global theme is built from.
const configuredScheme = globalColorScheme();
const configuredStyles = globalThemeStyles();

const theme = buildActivityTheme(
  buildGlobalTheme(configuredScheme, configuredStyles),
  configuredScheme,
);

const audio = new SearchResult(fakeActivity(['audio'], { title: 'Audio player' }).model);
const pdf = new SearchResult(fakeActivity(['pdf'], { title: 'PDF reader' }).model);

/**
 * Renders a panel with the providers it reads from: navigator, search cubit and theme. The text
 * field beside the panel only serves as something outside it that can hold the keyboard focus.
 */
function setUp(panel: ReactNode) {
  const cubit = new SearchQueryCubit();
  const navigator = new Navigator(new Map());
  // These two queues run in parallel: entry 0 of both belongs to the oldest open search. Whoever
  // settles a search must shift both, or a later search would be settled through the wrong
  // promise.
  const pending: ((results: readonly SearchResult[]) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const repository: SearchRepository = {
    search: () =>
      new Promise((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      }),
  };
  render(
    <NavigatorContext.Provider value={navigator}>
      <ProvideValue token={SearchQueryCubitToken} value={cubit}>
        <ThemeScope theme={theme}>
          <input aria-label="Search field" />
          {panel}
        </ThemeScope>
      </ProvideValue>
    </NavigatorContext.Provider>,
  );
  const search = async (query: string) => {
    // The assignment happens inside the act callback, where TypeScript can't see it, hence the
    // "!". The promise is not awaited here, because it waits for an answer that only succeed or
    // fail gives, and the test would hang.
    let running!: Promise<void>;
    await act(async () => {
      running = cubit.search(query, repository);
    });
    // The handles come wrapped in an object. Returning the running promise itself would make this
    // async function wait for it, and the loading state could not be observed.
    return {
      succeed: async (results: readonly SearchResult[]) => {
        await act(async () => {
          pending.shift()?.(results);
          failures.shift();
          await running;
        });
      },
      fail: async () => {
        await act(async () => {
          // The resolver of the failing search is dropped unused, which keeps the two queues in
          // step.
          pending.shift();
          failures.shift()?.(new Error('matcher broke'));
          // This passes only if the cubit turns the repository's rejection into a state; if search
          // itself rejected, the test would fail here.
          await running;
        });
      },
    };
  };
  return { cubit, navigator, search };
}

// The panels are given as functions, so each test builds its own element.
describe.each([
  ['SecondChildWidget', () => <SecondChildWidget />],
  ['DashboardSecondChildWidget', () => <DashboardSecondChildWidget />],
])('%s', (_, panel) => {
  it('shows the error text in the title-small style', async () => {
    const { search } = setUp(panel());
    await (await search('a')).fail();
    const text = screen.getByText('Error retrieving search data');
    expect(text).toHaveClass('MuiTypography-subtitle2');
    expect(getComputedStyle(text).color).toBe('rgb(19, 233, 225)');
  });

  it('shows a spinner while the first search runs, then "No matches found"', async () => {
    const { search } = setUp(panel());
    const running = await search('a');
    // Spinner and loading bar share the role "progressbar", so the MUI class tells which of them
    // is shown.
    expect(screen.getByRole('progressbar')).toHaveClass('MuiCircularProgress-root');
    await running.succeed([]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('No matches found')).toHaveClass('MuiTypography-subtitle2');
  });

  it('lists the results, with the loading bar over the last ones during the next search', async () => {
    const { search } = setUp(panel());
    await (await search('a')).succeed([audio, pdf]);
    const region = screen.getByRole('region', { name: 'Search results' });
    expect(
      within(region)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Audio player', 'PDF reader']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The second search is left open on purpose: the state is loading but still holds two results,
    // which calls for the bar above the old rows instead of the spinner.
    const next = await search('p');
    expect(screen.getByRole('progressbar')).toHaveClass('MuiLinearProgress-root');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await next.succeed([pdf]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['PDF reader']);
  });

  it('opens the tapped result through the navigation controller', async () => {
    const navigate = vi.fn(async () => {});
    // The row reads the static getter when it is tapped, so replacing the getter is enough and no
    // real navigation starts.
    vi.spyOn(NavigationController, 'instance', 'get').mockReturnValue({
      navigate,
    } as unknown as NavigationController);
    const { search, navigator } = setUp(panel());
    await (await search('p')).succeed([pdf]);
    await userEvent.click(screen.getByRole('button', { name: 'PDF reader' }));
    expect(navigate).toHaveBeenCalledOnce();
    // The mock declares no parameters, so its calls are typed as empty tuples; the cast names the
    // three arguments the row passes.
    const [context, model, nav] = navigate.mock.calls[0] as unknown as [
      { navigator: Navigator },
      unknown,
      Navigator,
    ];
    expect(model).toBe(pdf.activityModel);
    expect(nav).toBe(navigator);
    expect(context.navigator).toBe(navigator);
  });

  it('removes the keyboard focus on a tap outside the rows', async () => {
    const { search } = setUp(panel());
    await (await search('a')).succeed([]);
    const field = screen.getByRole('textbox', { name: 'Search field' });
    field.focus();
    expect(field).toHaveFocus();
    // The message lies inside the panel but is no result row, so this tap must take the focus from
    // the field.
    await userEvent.click(screen.getByText('No matches found'));
    expect(field).not.toHaveFocus();
  });
});

describe('dashboard rows', () => {
  it('are 80 pixels high, the loading row holding a 1-pixel bar', async () => {
    const { search } = setUp(<DashboardSecondChildWidget />);
    await (await search('a')).succeed([audio]);
    await search('au');
    const rows = screen.getAllByRole('listitem');
    // One item is the loading row and the other the single result left from the first search.
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(getComputedStyle(row).height).toBe('80px');
    expect(getComputedStyle(screen.getByRole('progressbar')).height).toBe('1px');
  });
});

describe('cutTitle', () => {
  // The limit itself is still shown whole. At 71 characters the cut keeps 69 and adds three dots,
  // giving 72, so a title just over the limit comes out one character longer than it was.
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
    [120, 72],
  ])('a title of %d characters shows %d', (length, shown) => {
    // Twelve repeats of ten letters give 120 characters, just enough for the longest case.
    const title = 'abcdefghij'.repeat(12).slice(0, length);
    const cut = cutTitle(title);
    expect(cut).toHaveLength(shown);
    expect(cut).toBe(length > 70 ? `${title.slice(0, 69)}...` : title);
  });
});

describe('SearchCrossFade', () => {
  it.each([
    [false, 'content', 'results'],
    [true, 'results', 'content'],
  ])(
    'with showResults %s shows %s and hides %s from input and assistive technology',
    (showResults, shown, hidden) => {
      const fade = (show: boolean) => (
        <SearchCrossFade
          showResults={show}
          content={<button>content</button>}
          results={<button>results</button>}
        />
      );
      // Shown once first: the results are built with the first search.
      render(fade(true)).rerender(fade(showResults));
      // The text is found on the button itself, so its direct parent is taken as the layer. An
      // extra wrapper inside the cross-fade would break this lookup.
      const hiddenLayer = screen.getByText(hidden).parentElement as HTMLElement;
      const shownLayer = screen.getByText(shown).parentElement as HTMLElement;
      expect(hiddenLayer).toHaveAttribute('inert');
      expect(hiddenLayer).toHaveAttribute('aria-hidden', 'true');
      expect(shownLayer).not.toHaveAttribute('inert');
      expect(shownLayer).not.toHaveAttribute('aria-hidden');
      // A query by role skips elements hidden from assistive technology and throws on more than
      // one match, so finding a single button also proves that the other one is hidden.
      expect(screen.getByRole('button')).toHaveTextContent(shown);
      expect(getComputedStyle(shownLayer).opacity).toBe('1');
      expect(getComputedStyle(hiddenLayer).opacity).toBe('0');
    },
  );

  it('builds the results with the first search, and keeps them after it', () => {
    const fade = (show: boolean) => (
      <SearchCrossFade showResults={show} content={<p>content</p>} results={<p>results</p>} />
    );
    const view = render(fade(false));
    // A query by text also finds hidden elements, so null means that the results were not built at
    // all, not merely faded out.
    expect(screen.queryByText('results')).toBeNull();
    view.rerender(fade(true));
    view.rerender(fade(false));
    // Being in the document says nothing about visibility: the layer is hidden again here, but
    // stays mounted.
    expect(screen.getByText('results')).toBeInTheDocument();
  });
});
