import { activateAppLocale, loadScreenTexts } from '../platform/i18n/app_messages';
import { ENGLISH_US } from '../shared_rules/app_locale';

// Start-up activates the device's language before anything is drawn, and screens load their
// texts with their code; tests use the modules directly.
await activateAppLocale(ENGLISH_US);
await loadScreenTexts();
