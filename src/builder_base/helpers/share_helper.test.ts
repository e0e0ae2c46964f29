/*
 * Exercises ShareHelper over a fake platform whose temporary files and share sheet keep what they
 * were given, so the tests can compare what was written with what was shared.
 */
import { describe, expect, it } from 'vitest';

import { createFakePlatform } from '../../platform/testing/fake_platform';
import { ShareHelper } from './share_helper';

describe('ShareHelper', () => {
  it('shares the text with its subject', async () => {
    const platform = createFakePlatform();
    await new ShareHelper(platform).shareText('https://example.com', 'Look');
    expect(platform.share.texts).toEqual([{ text: 'https://example.com', subject: 'Look' }]);
  });

  it('overwrites the temporary file, so a second share sends the new bytes', async () => {
    const platform = createFakePlatform();
    const helper = new ShareHelper(platform);
    await helper.shareFile(new Uint8Array([1, 2, 3]), 'Guide.pdf');
    // Both calls use the name Guide.pdf, so three bytes are followed by one; a write that appended
    // or kept the old file would leave more than the single 9.
    await helper.shareFile(new Uint8Array([9]), 'Guide.pdf');

    expect(platform.tempFiles.files.get('Guide.pdf')).toEqual(new Uint8Array([9]));
    expect(platform.share.files.at(-1)).toMatchObject({
      name: 'Guide.pdf',
      uri: 'file:///cache/Guide.pdf',
      bytes: new Uint8Array([9]),
      mimeType: 'application/pdf',
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
    });
  });

  it('raises a failed write and shares nothing', async () => {
    const platform = createFakePlatform();
    // shareFile awaits the write first, so its rejection ends the call before the sheet is
    // reached.
    platform.tempFiles.failWrites = true;
    await expect(
      new ShareHelper(platform).shareFile(new Uint8Array([1]), 'a.pdf'),
    ).rejects.toThrow();
    expect(platform.share.files).toEqual([]);
  });
});
