import type { ShareFileOptions, ShareSheet, ShareTextOptions } from './types';

/** Records what was handed to the sheet; `failure` makes every share reject with it. */
export class FakeShareSheet implements ShareSheet {
  readonly texts: ShareTextOptions[] = [];
  readonly files: ShareFileOptions[] = [];
  failure: Error | null = null;

  async shareText(options: ShareTextOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push(options);
  }

  async shareFile(options: ShareFileOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.push({ ...options, bytes: options.bytes.slice() });
  }
}
