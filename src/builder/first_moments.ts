/**
 * The page's first moments, inlined into its head by the build so it runs before the first
 * screen is drawn: it hides the pre-rendered licence from a user who accepted it, and keeps the
 * taps made before the app answers for the app to carry out. It must stay tiny.
 */
import { LICENSE_AGREEMENT_KEY } from '../builder_base/models/license_agreement_model';
import { captureEarlyTaps } from '../platform/first_moments/early_taps';
import {
  holdFocusInLicense,
  markFirstRunAnswers,
} from '../platform/first_moments/first_run_answers';
import { webStorageKey } from '../platform/preferences/web_storage_key';
import { APP_INTERACTIVE_ATTRIBUTE } from './app_interactive';

const ROOT_ID = 'root';

markFirstRunAnswers(window, webStorageKey(LICENSE_AGREEMENT_KEY));
holdFocusInLicense(window, ROOT_ID);
captureEarlyTaps(window, { rootId: ROOT_ID, interactiveAttribute: APP_INTERACTIVE_ATTRIBUTE });
