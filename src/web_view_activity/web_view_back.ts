import type { AppExit } from '../platform/app_exit/types';
import type { BuildContext } from '../platform/navigation/build_context';
import type { WebViewController } from '../platform/web_view/types';

const ERROR_PAGE_MARK = 'shell_sys_quillet_error_page';

/**
 * Back walks the view's own history first; from the error page it skips the page that failed
 * as well. With no history left it pops the screen, or closes the app on the first route.
 */
export async function webViewBack(
  controller: WebViewController | undefined,
  context: BuildContext,
  appExit: AppExit,
): Promise<void> {
  if (controller) {
    const url = (await controller.getUrl()) ?? '';
    const steps = url.includes(ERROR_PAGE_MARK) ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return;
    }
  }
  if (!context.mounted) return;
  if (context.navigator.canPop()) context.navigator.pop();
  else await appExit.exitApp();
}
