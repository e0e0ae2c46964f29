// ID3v2.3 tags (UTF-16 text, so Arabic names survive) written with browser-id3-writer.
import { ID3Writer } from 'browser-id3-writer';

const frontCover = 3;

/**
 * Returns the audio with an ID3v2 tag in front. Pictures are written as APIC frames in the
 * given order, all marked as front covers with distinct descriptions, so a reader that shows
 * "the cover" has to take the first one in the file.
 */
export function tagAudio(audio, { title, artist, album, track, pictures = [] }) {
  const writer = new ID3Writer(audio);
  writer.padding = 0; // some readers warn on every zero byte of padding
  writer.setFrame('TIT2', title).setFrame('TPE1', [artist]);
  if (album) writer.setFrame('TALB', album);
  if (track) writer.setFrame('TRCK', track);
  pictures.forEach((picture, index) => {
    writer.setFrame('APIC', {
      type: frontCover,
      data: picture,
      description: pictures.length > 1 ? `Cover ${index + 1}` : 'Cover',
    });
  });
  writer.addTag();
  return Buffer.from(writer.arrayBuffer);
}
