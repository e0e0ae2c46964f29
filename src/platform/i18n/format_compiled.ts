import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

import { numberFormat } from './number_format';

type Values = Readonly<Record<string, string | number>>;
type Token = CompiledMessage extends string | (infer T)[] ? T : never;

const plurals = new Map<string, Intl.PluralRules>();

function cached<T>(cache: Map<string, T>, locale: string, make: () => T): T {
  let value = cache.get(locale);
  if (!value) {
    value = make();
    cache.set(locale, value);
  }
  return value;
}

/**
 * A message compiled at build time by Lingui's compiler, filled in: placeholders, plural and
 * select choices ("#" is the count, in the locale's digits). Lingui's own runtime formats the
 * same form but carries dates, events and a message registry the app does not use.
 */
export function formatCompiled(
  message: CompiledMessage,
  locale: string,
  values: Values = {},
  count?: string,
): string {
  if (typeof message === 'string') return message;
  return message.map((token) => formatToken(token as Token, locale, values, count)).join('');
}

function formatToken(token: Token, locale: string, values: Values, count?: string): string {
  if (typeof token === 'string') return count === undefined ? token : token.replace(/#/g, count);
  const [name, kind, choices] = token as unknown as [string, string?, Record<string, unknown>?];
  const value = values[name];
  if (kind === 'plural' && choices) {
    const n = Number(value);
    const rule = cached(plurals, locale, () => new Intl.PluralRules(locale)).select(n);
    const choice = choices[String(n)] ?? choices[`=${n}`] ?? choices[rule] ?? choices.other;
    const shown = numberFormat(locale).format(n);
    return formatCompiled(choice as CompiledMessage, locale, values, shown);
  }
  if (kind === 'select' && choices) {
    const choice = choices[String(value)] ?? choices.other;
    return formatCompiled(choice as CompiledMessage, locale, values, count);
  }
  if (kind === 'number') {
    return numberFormat(locale).format(Number(value));
  }
  return value === undefined ? `{${name}}` : String(value);
}
