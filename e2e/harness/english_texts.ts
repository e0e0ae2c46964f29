// Harness pages draw the app's parts without its start-up: their texts are made ready first, as
// start-up and a screen's load do.
import { activateAppLocale, loadScreenTexts } from '../../src/platform/i18n/app_messages';
import { ENGLISH_US } from '../../src/shared_rules/app_locale';

await activateAppLocale(ENGLISH_US);
await loadScreenTexts();
