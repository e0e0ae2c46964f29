// Short audible sample recordings: a voice saying the track number and reciter's name over a
// soft drone, encoded as small mono MP3 files.
import path from 'node:path';

import { run, words } from './lib/tools.mjs';

export const audioTools = ['espeak-ng', 'sox', 'lame'];

const sampleRate = 22050;

/** Drone pitch for a track, spread over an octave by its hue so neighbours sound different. */
function dronePitch(hue) {
  return Math.round(147 * 2 ** (hue / 360));
}

/** Renders speech over a drone to WAV; `sox -R` fixes the dither seed for repeatable bytes. */
async function renderWav(scratch, { name, speech, seconds, hue }) {
  const speechWav = path.join(scratch, `${name}-speech.wav`);
  const droneWav = path.join(scratch, `${name}-drone.wav`);
  const mixWav = path.join(scratch, `${name}.wav`);
  await run('espeak-ng', ['-v', 'en-us', '-s', '150', '-p', '45', '-w', speechWav, speech]);
  const pitch = dronePitch(hue);
  // A fifth (two sines folded to one channel) with a slow swell, well under the voice.
  await run('sox', [
    ...words(`-R -r ${sampleRate} -c 2 -n`),
    droneWav,
    ...words(`synth ${seconds} sine ${pitch} sine ${pitch * 1.5} remix -`),
    ...words(`tremolo 0.25 35 fade h 0.8 ${seconds} 1.2 vol 0.12`),
  ]);
  await run('sox', [
    ...words('-R -m -v 1'),
    speechWav,
    ...words('-v 1'),
    droneWav,
    mixWav,
    ...words(`trim 0 ${seconds} gain -n -1`),
  ]);
  return mixWav;
}

/** Encodes WAV to constant-bitrate mono MP3; lame writes no tag of its own. */
export async function encodeMp3(wav, { kbps = 48, resampleKhz = '22.05' } = {}) {
  return run('lame', [
    ...words(`--silent -m m -b ${kbps} --cbr --resample ${resampleKhz} --noreplaygain`),
    wav,
    '-',
  ]);
}

/** A spoken sample of the given length, as MP3 bytes without any tag. */
export async function speechOverDrone(scratch, options) {
  return encodeMp3(await renderWav(scratch, options));
}

/** A plain long tone for size-heavy fixtures, at a very low bitrate to keep encoding quick. */
export async function longTone(scratch, { name, seconds, pitch }) {
  const wav = path.join(scratch, `${name}.wav`);
  await run('sox', [
    ...words('-R -n -r 16000 -c 1'),
    wav,
    ...words(`synth ${seconds} sine ${pitch} vol 0.2`),
  ]);
  return encodeMp3(wav, { kbps: 32, resampleKhz: '16' });
}
