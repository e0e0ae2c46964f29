import { isRightToLeft } from '../../shared_rules/app_locale';
import { activeAppLanguage, activeAppTag, formatNumber, t } from '../i18n/app_messages';

type Args = Readonly<Record<string, unknown>>;

/** The texts pdf.js writes into its viewer, by its own ids, from the app's catalogue. */
function textOf(id: string, args: Args): { attribute: string; value: string } | undefined {
  switch (id) {
    case 'pdfjs-page-landmark':
      return {
        attribute: 'aria-label',
        value: t('pdf.pageLandmark', { page: formatNumber(Number(args.page)) }),
      };
    case 'pdfjs-annotation-date-time-string':
      return {
        attribute: 'textContent',
        value: new Intl.DateTimeFormat(activeAppTag(), {
          dateStyle: 'short',
          timeStyle: 'medium',
        }).format(new Date(Number(args.dateObj))),
      };
    default:
      return undefined;
  }
}

function argsOf(element: Element): Args {
  try {
    return JSON.parse(element.getAttribute('data-l10n-args') ?? '{}') as Args;
  } catch {
    return {};
  }
}

function translateElement(element: Element): void {
  const id = element.getAttribute('data-l10n-id');
  const text = id ? textOf(id, argsOf(element)) : undefined;
  if (!text) return;
  if (text.attribute === 'textContent') element.textContent = text.value;
  else element.setAttribute(text.attribute, text.value);
}

function translateTree(root: Element): void {
  if (root.hasAttribute('data-l10n-id')) translateElement(root);
  for (const element of root.querySelectorAll('[data-l10n-id]')) translateElement(element);
}

const OBSERVED: MutationObserverInit = {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ['data-l10n-id', 'data-l10n-args'],
};

/**
 * What pdf.js asks of its localisation, answered in the app's language: without it, pdf.js
 * names every page "Page N" in English, whatever the app's language. Elements pdf.js adds later
 * (pages laid out, annotation popups) are named as they come.
 */
export class PdfJsTexts {
  readonly #roots = new Set<Element>();
  readonly #observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') translateElement(record.target as Element);
      for (const node of record.addedNodes) if (node instanceof Element) translateTree(node);
    }
  });

  getLanguage(): string {
    return activeAppTag();
  }

  getDirection(): 'rtl' | 'ltr' {
    return isRightToLeft({ languageCode: activeAppLanguage() }) ? 'rtl' : 'ltr';
  }

  get(ids: string | string[], args: Args | null = null, fallback?: string) {
    const one = (id: string) => textOf(id, args ?? {})?.value ?? fallback ?? '';
    return Promise.resolve(Array.isArray(ids) ? ids.map(one) : one(ids));
  }

  translate(element: Element): Promise<void> {
    this.#roots.add(element);
    this.#observer.observe(element, OBSERVED);
    translateTree(element);
    return Promise.resolve();
  }

  translateOnce(element: Element): Promise<void> {
    translateTree(element);
    return Promise.resolve();
  }

  destroy(): Promise<void> {
    this.#observer.disconnect();
    this.#roots.clear();
    return Promise.resolve();
  }

  /** pdf.js pauses the watch while it adds layers that carry no texts of its own. */
  pause(): void {
    for (const record of this.#observer.takeRecords()) {
      for (const node of record.addedNodes) if (node instanceof Element) translateTree(node);
    }
    this.#observer.disconnect();
  }

  resume(): void {
    for (const root of this.#roots) this.#observer.observe(root, OBSERVED);
  }
}
