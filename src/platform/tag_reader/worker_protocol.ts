/**
 * Messages to the worker and its replies, paired by `id`.
 */
export interface TagReaderRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export type TagReaderReply =
  | { readonly id: number; readonly cover: Blob | undefined }
  | { readonly id: number; readonly error: string };
