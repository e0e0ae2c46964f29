/** Decodes a body in the charset its Content-Type names; UTF-8 when none or an unknown one. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label falls back to UTF-8 below.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
