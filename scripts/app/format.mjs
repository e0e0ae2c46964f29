// Generated sources pass the same checks as hand-written ones: ESLint's fixes (import order),
// then Prettier with the project's settings.
import { join } from 'node:path';

import { ESLint } from 'eslint';
import prettier from 'prettier';

// A file of one import or none has no import order to fix (the many data files of a large app).
const importCount = (source) => source.match(/^import /gm)?.length ?? 0;

export async function formatSources(sources, root, folder) {
  const eslint = new ESLint({ cwd: root, fix: true });
  const out = new Map();
  for (const [name, source] of sources) {
    const filePath = join(root, folder, name);
    const options = (await prettier.resolveConfig(filePath)) ?? {};
    const pretty = await prettier.format(source, { ...options, filepath: filePath });
    if (importCount(pretty) <= 1) {
      out.set(name, pretty);
      continue;
    }
    const [result] = await eslint.lintText(pretty, { filePath });
    const errors = result.messages.filter((m) => m.severity === 2);
    if (errors.length) {
      throw new Error(
        `${name}: ${errors.map((m) => `${m.line}:${m.column} ${m.message}`).join('; ')}`,
      );
    }
    out.set(
      name,
      await prettier.format(result.output ?? pretty, { ...options, filepath: filePath }),
    );
  }
  return out;
}
