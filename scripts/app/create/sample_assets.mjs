// The sample files of a new app, made on the spot: a short tone a browser plays (WAV: no
// encoder needed) and a picture in the seed's colours (WebP, through sharp).
import sharp from 'sharp';

const RATE = 22050;

/** A WAV file of `seconds` of two soft tones (16-bit mono PCM), faded in and out. */
export function sampleTone(seconds = 3) {
  const samples = Math.round(RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const fade = RATE * 0.05;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const frequency = t < seconds / 2 ? 440 : 660;
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * envelope * 9000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A WebP picture of a diagonal blend between two ARGB colours. */
export async function samplePicture(from, to, width = 720, height = 480) {
  const pixels = Buffer.alloc(width * height * 3);
  const channel = (argb, shift) => (argb >> shift) & 0xff;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const k = (x / width + y / height) / 2;
      const at = (y * width + x) * 3;
      for (const [c, shift] of [
        [0, 16],
        [1, 8],
        [2, 0],
      ]) {
        pixels[at + c] = Math.round(channel(from, shift) * (1 - k) + channel(to, shift) * k);
      }
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .webp({ quality: 80 })
    .toBuffer();
}
