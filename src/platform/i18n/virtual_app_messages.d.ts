declare module 'virtual:app-messages/*' {
  import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
  import type { Localization } from '@mui/material/locale';

  const messages: Readonly<Record<string, CompiledMessage>>;
  export default messages;
  /** MUI's own texts in the language; none for English, MUI's default. */
  export const toolkitTexts: Localization | undefined;
}

// The service worker's own texts, plain strings by language and id (they have no placeholders).
declare module 'virtual:app-messages/worker' {
  const texts: Readonly<Record<string, Readonly<Record<string, string>>>>;
  export default texts;
}
