declare module 'virtual:app-messages/*' {
  import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

  const messages: Readonly<Record<string, CompiledMessage>>;
  export default messages;
}

// The service worker's own texts, plain strings by language and id (they have no placeholders).
declare module 'virtual:app-messages/worker' {
  const texts: Readonly<Record<string, Readonly<Record<string, string>>>>;
  export default texts;
}
