declare module 'virtual:app-messages/*' {
  import type { Messages } from '@lingui/core';

  const messages: Messages;
  export default messages;
}
