/**
 * The operating system's share sheet. A dismissed sheet rejects with an AbortError; a share
 * that cannot be made at all (no sheet and no fallback) with a ShareUnavailableError.
 */
export interface ShareSheet {
  /** Hands a text to the sheet; where there is none, the text is copied to the clipboard. */
  shareText(options: ShareTextOptions): Promise<TextShareOutcome>;
  /** Hands one file to the sheet; where a browser cannot share files, the file is downloaded. */
  shareFile(options: ShareFileOptions): Promise<FileShareOutcome>;
}

/** How a text reached the user: through the sheet, or copied to the clipboard instead. */
export type TextShareOutcome = 'shared' | 'copied';
/** How a file reached the user: through the sheet, or downloaded instead. */
export type FileShareOutcome = 'shared' | 'downloaded';

/** Why a share could not be made: the sheet missing or refused, and so the clipboard. */
export type ShareUnavailableReason =
  'noSheetNoClipboard' | 'refusedNoClipboard' | 'noSheetCopyRefused' | 'refusedCopyRefused';

/**
 * Neither the share sheet nor its fallback is available. `reason` is what the user is told (in
 * their language); the message is for the developer's log.
 */
export class ShareUnavailableError extends Error {
  constructor(
    readonly reason: ShareUnavailableReason,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'ShareUnavailableError';
  }
}

export interface ShareTextOptions {
  readonly text: string;
  readonly subject?: string;
}

export interface ShareFileOptions {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  /** The file's platform address when it was written to the temporary directory first. */
  readonly uri?: string;
  readonly text?: string;
  readonly subject?: string;
}
