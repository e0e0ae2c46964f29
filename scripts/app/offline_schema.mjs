// The description's "offline" section: which content installs with the app and which is fetched
// when it is first played or asked for.
import { z } from 'zod';

import { doc } from './field_meta.mjs';
import { TEXT_LIMITS } from './text_limits.mjs';

const asset = z
  .string()
  .max(TEXT_LIMITS.path, `expected at most ${TEXT_LIMITS.path} characters`)
  .min(1, 'expected an asset path');
const bytes = z.int().positive();

export const offlineSection = z.strictObject({
  /** A file (or a web archive's folder) larger than this many bytes is on demand; 1 MiB when not given. */
  onDemandAbove: doc(
    bytes,
    'A file (or web archive) larger than this many bytes is fetched on demand',
    4194304,
    1048576,
  ).optional(),
  /** Every track of a playlist longer than this is on demand; 50 when not given. */
  largePlaylist: doc(
    z.int().positive(),
    'Every track of a playlist longer than this is fetched on demand',
    100,
    50,
  ).optional(),
  /** The build stops when bundled content weighs more than this many bytes; 64 MiB when not given. */
  bundledBudget: doc(
    bytes,
    'The build stops when bundled content weighs more than this many bytes',
    134217728,
    67108864,
  ).optional(),
  /** Where the packaged app fetches on-demand content: each asset path is resolved against it. */
  contentBaseUrl: z
    .url({ protocol: /^https$/, error: 'expected an https address' })
    .max(TEXT_LIMITS.url, `expected at most ${TEXT_LIMITS.url} characters`)
    .refine((value) => value.endsWith('/'), 'expected an address ending in "/"')
    .meta({
      description:
        'Where the packaged app fetches on-demand content: each asset path is resolved against it',
      examples: ['https://cdn.example.com/my-app/'],
    })
    .optional(),
  /** Asset paths (files, or a web archive's page) always bundled, whatever their size. */
  bundled: doc(z.array(asset), 'Asset paths always bundled, whatever their size', [
    'audio/intro.mp3',
  ]).optional(),
  /** Asset paths always on demand, whatever their size. */
  onDemand: doc(z.array(asset), 'Asset paths always on demand, whatever their size', [
    'books/tafsir.pdf',
  ]).optional(),
});
