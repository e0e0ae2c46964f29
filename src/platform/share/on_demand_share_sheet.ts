import type {
  FileShareOutcome,
  ShareFileOptions,
  ShareSheet,
  ShareTextOptions,
  TextShareOutcome,
} from './types';

/**
 * A share sheet whose code loads on its first use (or earlier, with the other screens'
 * adapters): the first screen only draws the button that opens it. A failed load is tried again
 * at the next share.
 */
export class OnDemandShareSheet implements ShareSheet {
  private sheet: Promise<ShareSheet> | undefined;

  constructor(private readonly load: () => Promise<ShareSheet>) {}

  async shareText(options: ShareTextOptions): Promise<TextShareOutcome> {
    return (await this.loaded()).shareText(options);
  }

  async shareFile(options: ShareFileOptions): Promise<FileShareOutcome> {
    return (await this.loaded()).shareFile(options);
  }

  private loaded(): Promise<ShareSheet> {
    this.sheet ??= this.load().catch((error: unknown) => {
      this.sheet = undefined;
      throw error;
    });
    return this.sheet;
  }
}
