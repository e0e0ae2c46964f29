// apps/app.schema.json: the description's schema for editors, so they complete and check app.json.
import prettier from 'prettier';
import { z } from 'zod';

import { appDescription } from './schema.mjs';

export function appJsonSchema() {
  return {
    ...z.toJSONSchema(appDescription, { io: 'input', unrepresentable: 'any' }),
    title: 'App description (apps/<name>/app.json)',
  };
}

/** The schema file as committed (Prettier's JSON layout). */
export async function jsonSchemaText(root = process.cwd()) {
  const options = (await prettier.resolveConfig(`${root}/apps/app.schema.json`)) ?? {};
  return prettier.format(JSON.stringify(appJsonSchema()), { ...options, parser: 'json' });
}
