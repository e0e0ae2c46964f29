declare module 'virtual:app-messages/*' {
  import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
  import type { Localization } from '@mui/material/locale';

  const messages: Readonly<Record<string, CompiledMessage>>;
  export default messages;
  /** MUI's own texts in the language; none for English, MUI's default. */
  export const toolkitTexts: Localization | undefined;
}
