import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { copyWorkingTree } from '../../scripts/app/working_tree.mjs';

export interface DevServer {
  /** The copy of the tree the server runs in. */
  readonly root: string;
  readonly url: string;
  /** What the server printed so far. */
  output(): string;
  stop(): void;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * `APP=<app> npm run dev` for a copy of `template` in a throw-away copy of the working tree, so
 * its edits and the unit it configures never touch this tree.
 */
export async function startDevServer(
  template: string,
  app: string,
  port: number,
): Promise<DevServer> {
  const root = copyWorkingTree(process.cwd(), 'live-preview-');
  cpSync(join(root, 'apps', template), join(root, 'apps', app), { recursive: true });
  let printed = '';
  const child: ChildProcess = spawn(
    process.execPath,
    ['scripts/app/dev.mjs', '--port', String(port), '--strictPort'],
    { cwd: root, env: { ...process.env, APP: app }, detached: true },
  );
  for (const stream of [child.stdout, child.stderr]) {
    stream?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  }
  const url = `http://127.0.0.1:${port}`;
  const server: DevServer = {
    root,
    url,
    output: () => printed,
    stop() {
      // The script and the Vite it started are one process group.
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      rmSync(root, { recursive: true, force: true });
    },
  };
  const deadline = Date.now() + 60_000;
  while (!(await answers(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      server.stop();
      throw new Error(`The dev server did not start:\n${printed}`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return server;
}
