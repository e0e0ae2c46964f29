/*
 * Test support that mounts a piece of player UI with the contexts it reads: platform, snack bars,
 * theme and player cubit. The UI becomes the page of a real navigator, so widgets that use
 * navigation find one. Each call builds its own cubit, navigator and snack bars, and the caller
 * gets them back with the Testing Library queries to drive and inspect.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { ActivePlayerCubit } from '../../audio_utilities/cubit/active_player_cubit';
import type { ActivePlayerStateFields } from '../../audio_utilities/cubit/active_player_state';
import { ActivePlayerCubitToken } from '../../audio_utilities/cubit/audio_player_cubit';
import { audioTestKit } from '../../audio_utilities/testing/audio_test_kit';
import { globalTheme } from '../../builder/generated/themes';
import { ThemeScope } from '../../builder_base/theme/ThemeScope';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { PageRoute } from '../../platform/navigation/route';
import { NavigatorContext } from '../../platform/navigation/route_context';
import {
  SnackBarController,
  SnackBarControllerToken,
} from '../../platform/overlays/snack_bar_controller';
import { PlatformToken } from '../../platform/platform';
import { ProvideValue } from '../../platform/state/providers';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';

/** A player whose state a test sets directly. */
export class StatePlayerCubit extends ActivePlayerCubit {
  /**
   * Merges the given fields into the current state and emits the result straight away, with no
   * playback behind it. Once the UI is mounted, call it inside `act` so that React has applied the
   * change before the test goes on.
   */
  put(changes: Partial<ActivePlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Draws `ui` on a page of its own, under the app theme, over a player the test drives, with fake
 * adapters (`platform`: its content store has the on-demand tracks) and the app's snack bars.
 */
export function renderWithPlayer(
  ui: ReactNode,
  kit = audioTestKit(),
  platform: FakePlatform = createFakePlatform(),
) {
  // Returned to the caller, so a test can read the current message from its state rather than look
  // for it on the page.
  const snackBars = new SnackBarController();
  const cubit = new StatePlayerCubit({
    playerId: '/player',
    globalPlayer: kit.globalPlayer,
    services: kit.services,
  });
  const navigator = new Navigator(new Map());
  // Pushed before the render below, so the navigator already holds the page when its view first
  // draws. The providers sit inside the page's builder, around `ui` itself.
  void navigator.push(
    new PageRoute(() => (
      <ProvideValue token={PlatformToken} value={platform}>
        <ProvideValue token={SnackBarControllerToken} value={snackBars}>
          <ThemeScope theme={globalTheme()}>
            <ProvideValue token={ActivePlayerCubitToken} value={cubit}>
              {ui}
            </ProvideValue>
          </ThemeScope>
        </ProvideValue>
      </ProvideValue>
    )),
  );
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <NavigatorView navigator={navigator} />
    </NavigatorContext.Provider>,
  );
  // The Testing Library result is spread first, so the harness's own names would win if any were
  // the same.
  return { ...view, cubit, kit, navigator, platform, snackBars };
}
