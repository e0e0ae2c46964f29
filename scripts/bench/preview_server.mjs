// One served build for a benchmark: `vite preview` of `outDir` on `port`, up once `readyPath`
// answers. The server runs in a process group of its own, so stopping it also stops the server
// npx started; a port that already answers is refused, as a server left there would be measured
// in place of this build.
import { spawn } from 'node:child_process';

async function response(url) {
  try {
    return await fetch(url);
  } catch {
    return undefined;
  }
}

/** Serves `outDir` on `port`; resolves to `{ url, stop }` once `readyPath` answers. */
export async function startPreview(outDir, port, readyPath = '/') {
  const url = `http://127.0.0.1:${port}`;
  if (await response(url)) throw new Error(`Port ${port} is taken already.`);
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // Vite allows one preview per project unless told otherwise; a bench may need several.
      '--bypass-lock',
    ],
    {
      env: { ...process.env, BUILD_OUT_DIR: outDir, E2E_PORT: String(port) },
      stdio: 'ignore',
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      server.kill();
    }
  };
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await response(url + readyPath))?.ok) return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`The preview server of ${outDir} did not start on port ${port}.`);
}
