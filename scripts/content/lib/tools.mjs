// Finding and running the command-line tools that the generator drives.
import { execFile, spawn } from 'node:child_process';
import { promisify } from 'node:util';

const execFileAsync = promisify(execFile);

/**
 * Runs a command, feeding it `input` on stdin when given, and returns its stdout as a Buffer.
 * Throws with the command's stderr when it fails.
 */
export function run(command, args, { input } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else {
        const stderr = Buffer.concat(err).toString().trim();
        reject(new Error(`${command} ${args.join(' ')} exited with ${code}: ${stderr}`));
      }
    });
    child.stdin.on('error', () => {}); // a tool may exit before reading all of its input
    child.stdin.end(input ?? null);
  });
}

/** Splits a run of plain arguments written as one string (none of them may contain spaces). */
export function words(text) {
  return text.split(' ').filter(Boolean);
}

async function answers(command, args, mustInclude) {
  try {
    const { stdout, stderr } = await execFileAsync(command, args, { encoding: 'utf8' });
    return !mustInclude || `${stdout}${stderr}`.includes(mustInclude);
  } catch {
    return false;
  }
}

// Each tool is probed with a harmless command. ImageMagick is checked by name because some
// machines put an unrelated `convert` first on PATH.
const probes = {
  'espeak-ng': [['espeak-ng', ['--version']]],
  sox: [['sox', ['--version']]],
  lame: [['lame', ['--version']]],
  'rsvg-convert': [['rsvg-convert', ['--version']]],
  cwebp: [['cwebp', ['-version']]],
  qpdf: [['qpdf', ['--version']]],
  imagemagick: [
    ['magick', ['-version'], 'ImageMagick'],
    ['/usr/bin/convert', ['-version'], 'ImageMagick'],
    ['convert', ['-version'], 'ImageMagick'],
  ],
};

/** Debian packages that provide each tool, for the message printed when one is missing. */
export const debianPackages = {
  'espeak-ng': 'espeak-ng',
  sox: 'sox',
  lame: 'lame',
  'rsvg-convert': 'librsvg2-bin',
  cwebp: 'webp',
  qpdf: 'qpdf',
  imagemagick: 'imagemagick',
  chromium: 'chromium fonts-noto-core fonts-noto-ui-core',
};

const found = new Map();

/** Returns the command to run for a tool, or null when it is not installed. */
export async function findTool(name) {
  if (!found.has(name)) {
    let command = null;
    for (const [candidate, args, mustInclude] of probes[name]) {
      if (await answers(candidate, args, mustInclude)) {
        command = candidate;
        break;
      }
    }
    found.set(name, command);
  }
  return found.get(name);
}

/** Resolves every named tool, or returns the names of those that are missing. */
export async function findTools(names) {
  const commands = {};
  const missing = [];
  for (const name of names) {
    const command = await findTool(name);
    if (command) commands[name] = command;
    else missing.push(name);
  }
  return { commands, missing };
}
