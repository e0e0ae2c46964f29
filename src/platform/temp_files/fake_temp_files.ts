/*
 * Keeps files in memory as byte arrays, keyed by what safeTempName makes of the name, so writing,
 * reading, checking and removing with the same raw name reach the same entry.
 */
import { safeTempName } from './capacitor_temp_files';
import type { TempFile, TempFiles } from './types';

/** In-memory temporary directory; `failWrites` makes every write reject. */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  async write(name: string, data: Uint8Array | Blob): Promise<TempFile> {
    if (this.failWrites) throw new Error(`Could not write ${name}`);
    const path = safeTempName(name);
    // Both branches give the map its own bytes, so a caller that later changes its array leaves
    // the stored file as written; read copies again for the same reason.
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data.slice();
    this.files.set(path, bytes);
    return { name: path, uri: `file:///cache/${path}`, displayUrl: `blob:fake/${path}` };
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(safeTempName(name));
    if (bytes === undefined) throw new Error(`File does not exist: ${name}`);
    return bytes.slice();
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(safeTempName(name));
  }

  async remove(name: string): Promise<void> {
    this.files.delete(safeTempName(name));
  }
}
