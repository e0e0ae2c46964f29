/*
 * Reads the built index.html to find the scripts it loads at once, then adds up their sizes, each
 * compressed on its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts the first screen loads before it runs: the entry and its preloaded imports. */
export function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]+)"`))?.[1];
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const scripts = tags
    .filter((tag) => /type="module"/.test(tag) && tag.startsWith('<script'))
    .map((tag) => attr(tag, 'src'));
  const preloads = tags
    .filter((tag) => /rel="modulepreload"/.test(tag))
    .map((tag) => attr(tag, 'href'));
  // Drops tags without an address and counts a script named by both kinds of tag once.
  return [...new Set([...scripts, ...preloads].filter(Boolean))];
}

export function initialScriptsGzipBytes(dist) {
  // The leading slash is removed to give a path inside dist.
  return initialScripts(dist)
    .map((src) => gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length)
    .reduce((a, b) => a + b, 0);
}
