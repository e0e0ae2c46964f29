import { loadScreenTexts } from '../platform/i18n/app_messages';

// Screens load their texts with their code; tests use the screens' modules directly.
await loadScreenTexts();
