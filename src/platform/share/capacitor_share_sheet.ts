import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import {
  type FileShareOutcome,
  type ShareFileOptions,
  type ShareSheet,
  type ShareTextOptions,
  ShareUnavailableError,
  type TextShareOutcome,
} from './types';

/**
 * Capacitor Share on the phone. In a browser the Web Share API; where it is missing or refuses,
 * a text is copied to the clipboard and a file downloaded, so the user always gets it.
 */
export class CapacitorShareSheet implements ShareSheet {
  async shareText({ text, subject }: ShareTextOptions): Promise<TextShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, title: subject });
      return 'shared';
    }
    let refused: unknown;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing to fall back to.
        if (error instanceof Error && error.name === 'AbortError') throw error;
        refused = error;
      }
    }
    await copyToClipboard(text, refused);
    return 'copied';
  }

  async shareFile(options: ShareFileOptions): Promise<FileShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      if (options.uri === undefined) throw new Error(`No file address for ${options.name}`);
      await Share.share({ files: [options.uri], text: options.text, title: options.subject });
      return 'shared';
    }
    const file = new File([options.bytes.slice().buffer], options.name, { type: options.mimeType });
    const data: ShareData = { files: [file], text: options.text, title: options.subject };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
      await navigator.share(data);
      return 'shared';
    }
    download(file);
    return 'downloaded';
  }
}

async function copyToClipboard(text: string, refused: unknown): Promise<void> {
  const noSheet = refused === undefined;
  const why = noSheet ? 'this browser cannot share' : 'sharing was refused';
  if (typeof navigator.clipboard?.writeText !== 'function') {
    throw new ShareUnavailableError(
      noSheet ? 'noSheetNoClipboard' : 'refusedNoClipboard',
      `${why}, and cannot copy to the clipboard.`,
      { cause: refused },
    );
  }
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    throw new ShareUnavailableError(
      noSheet ? 'noSheetCopyRefused' : 'refusedCopyRefused',
      `${why}, and copying to the clipboard was refused.`,
      { cause: error },
    );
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
