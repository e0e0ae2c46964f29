/*
 * Runs the rule over one-line snippets through ESLint's RuleTester, with vitest as the test
 * runner. Snippets under `valid` must give no report, and those under `invalid` must give as many
 * reports as they list errors.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import { noRuntimeLiterals } from './no_runtime_literals.js';

// Set before `tester.run`, which registers its suites and cases through these hooks as soon as it
// is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// '1.0x' and '<' pass because neither has two letters in a row, 'OK' only because `allow` lists
// it, and 'wide card' because className is not a naming attribute. Each string found gives one
// report: the busy/idle condition yields two, while a template's fixed parts are joined first, so
// `page ${n} of ${m}` yields one. The Arabic word is caught because the pattern matches letters of
// any script.
tester.run('no-runtime-literals', noRuntimeLiterals, {
  valid: [
    "const a = <IconButton aria-label={t('player.play')} title={t('player.play')} />;",
    'const a = <span>{speedLabel(speed)}</span>;',
    'const a = <span aria-label="1.0x">·</span>;',
    "const entry = { label: t('appBar.search'), height: 48 };",
    { code: 'const a = <b>OK</b>;', options: [{ allow: ['OK'] }] },
    "const a = <Button>{'<'}</Button>;",
    "const a = <b>{open ? t('pdf.find') : t('pdf.closeFind')}</b>;",
    "bar.setAttribute('role', 'progressbar');",
    "snackBars.show({ message: t('offline.ready') });",
    "const a = <div className={big ? 'wide card' : 'card'} />;",
  ],
  invalid: [
    { code: 'const a = <b>Loading</b>;', errors: [{ messageId: 'literal' }] },
    { code: 'const a = <IconButton aria-label="Play" />;', errors: [{ messageId: 'literal' }] },
    { code: "const a = <IconButton title={'Back'} />;", errors: [{ messageId: 'literal' }] },
    { code: 'const a = <Slider aria-label={`Speed ${x}`} />;', errors: [{ messageId: 'literal' }] },
    { code: "const entry = { ariaLabel: 'More options' };", errors: [{ messageId: 'literal' }] },
    { code: 'const a = <b>تشغيل</b>;', errors: [{ messageId: 'literal' }] },
    { code: 'const a = <b>{`page ${n} of ${m}`}</b>;', errors: [{ messageId: 'literal' }] },
    { code: "const a = <b>{'Loading'}</b>;", errors: [{ messageId: 'literal' }] },
    {
      code: "const a = <i aria-label={busy ? 'Refreshing' : 'Pull to refresh'} />;",
      errors: [{ messageId: 'literal' }, { messageId: 'literal' }],
    },
    {
      code: "const a = <p>{error && 'Something went wrong'}</p>;",
      errors: [{ messageId: 'literal' }],
    },
    { code: 'const a = <img alt="Cover" />;', errors: [{ messageId: 'literal' }] },
    { code: "bar.setAttribute('aria-label', 'Saving');", errors: [{ messageId: 'literal' }] },
    {
      code: "snackBars.show({ message: 'Ready to use offline' });",
      errors: [{ messageId: 'literal' }],
    },
  ],
});
