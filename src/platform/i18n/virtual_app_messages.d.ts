declare module 'virtual:app-messages/*' {
  import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

  const messages: Readonly<Record<string, CompiledMessage>>;
  export default messages;
}
