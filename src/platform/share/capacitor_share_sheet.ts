import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import type { ShareFileOptions, ShareSheet, ShareTextOptions } from './types';

/**
 * Capacitor Share on the phone. In a browser the Web Share API, with files where the browser
 * takes them; otherwise the file is downloaded, so the user always gets the bytes.
 */
export class CapacitorShareSheet implements ShareSheet {
  async shareText({ text, subject }: ShareTextOptions): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, title: subject });
      return;
    }
    if (typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    await navigator.share({ text, title: subject });
  }

  async shareFile(options: ShareFileOptions): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      if (options.uri === undefined) throw new Error(`No file address for ${options.name}`);
      await Share.share({ files: [options.uri], text: options.text, title: options.subject });
      return;
    }
    const file = new File([options.bytes.slice().buffer], options.name, { type: options.mimeType });
    const data: ShareData = { files: [file], text: options.text, title: options.subject };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      await navigator.share(data);
      return;
    }
    download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The click starts the download at once; the address is no longer needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
