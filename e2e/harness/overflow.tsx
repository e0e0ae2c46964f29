// A page for browser tests only: a title bar with five actions (the last the search), which no
// configured screen has.
import './english_texts';

import IconButton from '@mui/material/IconButton';
import { createRoot } from 'react-dom/client';

import { globalTheme } from '../../src/builder/generated/themes';
import type { AppBarAction } from '../../src/builder_base/models/app_bar_action';
import { ThemeScope } from '../../src/builder_base/theme/ThemeScope';
import { AppBarWithSearchBar } from '../../src/builder_base/widgets/app_bar/app_bar_with_search_bar';
import { SearchButton } from '../../src/builder_base/widgets/app_bar/search_button';
import { Navigator } from '../../src/platform/navigation/navigator';
import { NavigatorView } from '../../src/platform/navigation/navigator_view';
import { PageRoute } from '../../src/platform/navigation/route';
import { NavigatorContext } from '../../src/platform/navigation/route_context';

/**
 * The window gets this same array, so a label pushed by a menu entry is visible to a test at once,
 * in the order of choosing.
 */
const chosen: string[] = [];
(window as unknown as { chosen: string[] }).chosen = chosen;

/**
 * Gives an action both its forms. The icon button shows the label's first letter and has no click
 * handler; only the menu entry's value records the label in `chosen`. Two and Three both show a T,
 * so a test has to tell the buttons apart by `aria-label`.
 */
const action = (label: string): AppBarAction => ({
  id: label,
  icon: () => (
    <IconButton color="inherit" aria-label={label} title={label}>
      {label[0]}
    </IconButton>
  ),
  menuEntry: { label, height: 48, value: () => void chosen.push(label) },
});

const navigator = new Navigator(new Map());
// The route is pushed before the root renders, and its result is not awaited: nothing on this page
// depends on the route ending.
void navigator.push(
  new PageRoute(() => (
    <ThemeScope theme={globalTheme()}>
      <div style={{ height: 56 }}>
        <AppBarWithSearchBar
          showLeading
          hasDrawer={false}
          actions={[...['One', 'Two', 'Three', 'Four'].map(action), SearchButton]}
          title="Five actions"
          queryHandler={() => {}}
        />
      </div>
    </ThemeScope>
  )),
);

createRoot(document.getElementById('root') as HTMLElement).render(
  <NavigatorContext.Provider value={navigator}>
    <NavigatorView navigator={navigator} />
  </NavigatorContext.Provider>,
);
