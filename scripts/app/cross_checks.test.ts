/*
 * Runs fileInside against a real folder tree in the system's temporary directory. The setup builds
 * an asset folder with a page, a subfolder and two symbolic links, one staying inside and one
 * leaving it, next to a file that does not belong to the app. Each row then gives a path and the
 * state expected for it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fileInside } from './cross_checks.mjs';

let root: string;
let folder: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'file-inside-'));
  folder = join(root, 'assets');
  mkdirSync(join(folder, 'sub'), { recursive: true });
  writeFileSync(join(folder, 'page.html'), '<p>Hi</p>');
  // Lies beside the asset folder, so "../secret.txt" shows that existing is not enough to be
  // accepted.
  writeFileSync(join(root, 'secret.txt'), 'not for the app');
  symlinkSync(join(root, 'secret.txt'), join(folder, 'link-out.html'));
  symlinkSync(join(folder, 'page.html'), join(folder, 'sub', 'link-in.html'));
});
// Removing the root also removes the links and the neighbour file.
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a path of the description, against the asset folder', () => {
  it.each([
    ['a file in it', 'page.html', 'ok'],
    ['a link to a file in it', 'sub/link-in.html', 'ok'],
    ['a folder', 'sub', 'missing'],
    ['a file it does not have', 'sub/none.html', 'missing'],
    ['a link to a file outside it', 'link-out.html', 'outside'],
    ['a missing file beside it', '../none.html', 'outside'],
    ['an existing file beside it', '../secret.txt', 'outside'],
    ['its parent', '..', 'outside'],
    ['the folder itself', '.', 'outside'],
    ['an absolute path', '/etc/hostname', 'outside'],
    ['a path with backslashes', 'sub\\page.html', 'outside'],
  ])('%s (%j) is %s', (_, path, expected) => {
    expect(fileInside(folder, path)).toBe(expected);
  });
});
