// The bundled recitation tracks: spoken samples tagged with their catalogue titles, artists and
// cover cases.
import path from 'node:path';

import { speechOverDrone } from './audio.mjs';
import { coverSize, coverSvg } from './covers.mjs';
import { tagAudio } from './id3.mjs';
import { resolvePath, trackNumber } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';
import { pngToJpeg, pngToPalettePng, svgToPng } from './lib/raster.mjs';

async function encodeCover(format, options) {
  const png = await svgToPng(coverSvg(options), coverSize);
  return format === 'jpeg' ? pngToJpeg(png) : pngToPalettePng(png);
}

/** The pictures a track carries, in file order, for its cover case. */
async function coverPictures(track, number) {
  const base = { number, title: track.title, artist: track.artist, hue: track.hue };
  switch (track.cover) {
    case 'jpeg':
    case 'png':
      return [await encodeCover(track.cover, base)];
    case 'two':
      // The second picture takes the opposite hue so a wrong pick is obvious on screen.
      return [
        await encodeCover('jpeg', { ...base, label: 'PICTURE 1' }),
        await encodeCover('png', { ...base, hue: track.hue + 180, label: 'PICTURE 2' }),
      ];
    case 'none':
    case 'notag':
      return [];
    default:
      throw new Error(`Unknown cover case "${track.cover}" for ${track.file}`);
  }
}

export async function buildTracks(catalogue, scratch) {
  const written = [];
  for (const [index, track] of catalogue.tracks.entries()) {
    const number = trackNumber(index);
    const audio = await speechOverDrone(scratch, {
      name: `track-${number}`,
      speech: `Track ${index + 1}. ${track.title}.`,
      seconds: track.seconds,
      hue: track.hue,
    });
    const bytes =
      track.cover === 'notag'
        ? audio
        : tagAudio(audio, {
            title: track.title,
            artist: track.artist,
            album: catalogue.appName,
            track: `${index + 1}/${catalogue.tracks.length}`,
            pictures: await coverPictures(track, number),
          });
    const file = resolvePath(path.join(catalogue.audioFolder, track.file));
    await writeOutput(file, bytes);
    written.push(file);
  }
  return written;
}
