import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { copyWorkingTree } from '../../scripts/app/working_tree.mjs';

export interface DevServer {
  /** The copy of the tree the server runs in. */
  readonly root: string;
  readonly url: string;
  /** What the server printed so far. */
  output(): string;
  stop(): Promise<void>;
}

/**
 * `APP=<app> npm run dev` for a copy of `template` in a throw-away copy of the working tree, so
 * its edits and the unit it configures never touch this tree.
 */
export async function startDevServer(
  template: string,
  app: string,
  port: number,
  /** Changes the app's copy (its folder) before the server starts. */
  prepare?: (appFolder: string) => void,
): Promise<DevServer> {
  const root = copyWorkingTree(process.cwd(), 'live-preview-');
  cpSync(join(root, 'apps', template), join(root, 'apps', app), { recursive: true });
  prepare?.(join(root, 'apps', app));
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
    async stop() {
      // The script and the Vite it started are one process group; the port is free once it is gone.
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        const gone = new Promise((done) => child.once('exit', done));
        process.kill(-child.pid, 'SIGTERM');
        const late = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 10_000);
        await gone;
        clearTimeout(late);
      }
      rmSync(root, { recursive: true, force: true });
    },
  };
  // Ready once this server says where it listens: another one on the port would answer too.
  const deadline = Date.now() + 60_000;
  while (!stripVTControlCharacters(printed).includes(`Local:   ${url}/`)) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await server.stop();
      throw new Error(`The dev server did not start:\n${printed}`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return server;
}
