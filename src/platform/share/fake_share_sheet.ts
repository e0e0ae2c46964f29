import type {
  FileShareOutcome,
  ShareFileOptions,
  ShareSheet,
  ShareTextOptions,
  TextShareOutcome,
} from './types';

/**
 * Records what was handed to the sheet; `failure` makes every share reject with it, and
 * `textOutcome` says how a text got through (the sheet, or the clipboard of a browser without one).
 */
export class FakeShareSheet implements ShareSheet {
  readonly texts: ShareTextOptions[] = [];
  readonly files: ShareFileOptions[] = [];
  failure: Error | null = null;
  textOutcome: TextShareOutcome = 'shared';

  async shareText(options: ShareTextOptions): Promise<TextShareOutcome> {
    if (this.failure) throw this.failure;
    this.texts.push(options);
    return this.textOutcome;
  }

  async shareFile(options: ShareFileOptions): Promise<FileShareOutcome> {
    if (this.failure) throw this.failure;
    this.files.push({ ...options, bytes: options.bytes.slice() });
    return 'shared';
  }
}
