/** The operating system's share sheet. */
export interface ShareSheet {
  shareText(options: ShareTextOptions): Promise<void>;
  /** Hands one file to the sheet; where a browser cannot share files, the file is downloaded. */
  shareFile(options: ShareFileOptions): Promise<void>;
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
