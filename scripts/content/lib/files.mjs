// File helpers shared by the generator steps.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Writes a file, creating its folder first. */
export async function writeOutput(file, data) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

/** Runs `work` with a fresh scratch folder that is removed afterwards. */
export async function withScratch(work) {
  const dir = await mkdtemp(path.join(tmpdir(), 'content-'));
  try {
    return await work(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
