// The build's record of on-demand content: each file's size and SHA-256, which the app and its
// service worker read to store, check and serve downloads. Bundled content is precached.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Plugin, ResolvedConfig } from 'vite';

import { CONTENT_MANIFEST_FILE } from '../../src/platform/content_store/content_names';
import { DEFAULT_APP, formatErrors, loadApp } from '../app/load.mjs';
import { appPublicDir } from '../app/public_dir.mjs';
import {
  budgetProblem,
  type ContentPlan,
  describePlan,
  planContent,
  type PlannedDescription,
} from './content_plan';

export interface ContentManifestFile {
  readonly bytes: number;
  readonly sha256: string;
  readonly kind: 'track' | 'pdf' | 'archive';
}

export interface ContentManifest {
  readonly version: 1;
  readonly contentBaseUrl?: string;
  readonly files: Readonly<Record<string, ContentManifestFile>>;
}

/** The plan of the app being built ($APP), over the files vite serves as its public folder. */
export function currentContentPlan(root = process.cwd()): ContentPlan {
  const loaded = loadApp(process.env.APP || DEFAULT_APP, root);
  if (!loaded.ok) {
    // The live preview starts on a broken description and shows its problems in the page.
    if (process.env.APP_LIVE_PREVIEW === '1') return planContent({ activities: [] }, root);
    throw new Error(formatErrors(loaded));
  }
  return planContent(loaded.description as PlannedDescription, resolve(root, appPublicDir(root)));
}

function sha256Of(path: string): Promise<string> {
  return new Promise((done, fail) => {
    const hash = createHash('sha256');
    createReadStream(path)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', fail)
      .on('end', () => done(hash.digest('hex')));
  });
}

export async function contentManifest(
  plan: ContentPlan,
  assetRoot: string,
): Promise<ContentManifest> {
  const files: Record<string, ContentManifestFile> = {};
  for (const item of plan.items) {
    if (item.placement !== 'onDemand') continue;
    for (const file of item.files) {
      files[file.path] = {
        bytes: file.bytes,
        sha256: await sha256Of(join(assetRoot, file.path)),
        kind: item.kind,
      };
    }
  }
  return {
    version: 1,
    ...(plan.contentBaseUrl ? { contentBaseUrl: plan.contentBaseUrl } : {}),
    files,
  };
}

/** Reports the plan, stops a build whose bundled content is over budget, writes the manifest. */
export function contentManifestPlugin(plan: ContentPlan): Plugin {
  let publicDir = '';
  let logger: ResolvedConfig['logger'] | undefined;
  return {
    name: 'content-manifest',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      logger = config.logger;
    },
    buildStart() {
      logger?.info(describePlan(plan));
      const problem = budgetProblem(plan);
      if (problem) this.error(problem);
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: CONTENT_MANIFEST_FILE,
        source: `${JSON.stringify(await contentManifest(plan, publicDir))}\n`,
      });
    },
  };
}
