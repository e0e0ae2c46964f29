import { createHash } from 'node:crypto';
import { resolve } from 'node:path';

import { type Plugin, runnerImport } from 'vite';

import type * as ServicesModule from './csp_services';
import type { CspServices } from './csp_services';

export type { CspServices } from './csp_services';

// What the Firebase Analytics SDK reaches: its dynamic configuration and installation
// services, the gtag.js loader it inserts, and the hosts gtag.js reports to.
const FIREBASE_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const FIREBASE_SCRIPT = ['https://www.googletagmanager.com'];
const FIREBASE_IMAGE = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/** The origin of an address, or nothing for one that does not parse or is not http(s). */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

/** A bare host name the app asks over https (the ad ping and the reachability check do so). */
function httpsHost(host: string | undefined): string[] {
  if (!host) return [];
  return /^[a-z0-9.-]+$/i.test(host) ? [`https://${host.toLowerCase()}`] : [];
}

function hostOfAddress(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

/**
 * The page's policy. Scripts come only from the app's own files (and gtag.js, which Firebase
 * Analytics inserts) and the page's own inline scripts, each allowed by its hash; no eval. Styles allow inline ones because MUI's
 * emotion writes style elements at run time and a static page has no per-response nonce.
 */
export function contentSecurityPolicy(
  services: CspServices,
  inlineScripts: readonly string[] = [],
): string {
  const firebase = services.firebaseAnalytics;
  const remotePages = services.remotePages.flatMap(originOf);
  const connect = unique([
    "'self'",
    // Tracks and covers kept as files are read through blob: addresses of the app's own making.
    'blob:',
    ...originOf(services.sentryDsn),
    ...(firebase ? FIREBASE_CONNECT : []),
    ...originOf(services.flurryEndpoint),
    ...httpsHost(services.adServiceAddress && hostOfAddress(services.adServiceAddress)),
    ...httpsHost(services.connectivityCheckHost),
    // The internal web view asks its address (no-cors) before it frames it.
    ...remotePages,
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      ["'self'", ...inlineScripts.map(scriptHash), ...(firebase ? FIREBASE_SCRIPT : [])],
    ],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'blob:', 'data:', ...(firebase ? FIREBASE_IMAGE : [])]],
    // Vite inlines the smallest font files into the style sheets as data: addresses.
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', connect],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', unique(["'self'", ...remotePages])],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    // The web view shows the app's pages from copies that carry their own policy; they inherit
    // this one too, and their base address is the page's own.
    ['base-uri', ["'self'"]],
    // frame-ancestors and sandbox are ignored in a meta element; they need response headers.
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The source that allows one inline script, by its text. */
function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of a page's inline scripts (the page's first moments, written in by the build). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1] ?? '')
    .filter((text) => text.trim() !== '');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the policy's meta element right after its charset, ahead of any script. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * Writes the policy into every page of a production build, with the services read from the
 * app's own settings as the build sees them (VITE_* values included). The dev server's HMR
 * client needs inline scripts and a socket, so it gets none.
 */
export function cspPlugin(): Plugin {
  let services: Promise<CspServices> | undefined;
  let root = process.cwd();
  let mode = 'production';
  let env: Record<string, unknown> = {};
  return {
    name: 'app-content-security-policy',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        services ??= readServices(root, mode, env);
        return withPolicyMeta(html, contentSecurityPolicy(await services, inlineScriptsOf(html)));
      },
    },
  };
}

async function readServices(
  root: string,
  mode: string,
  env: Record<string, unknown>,
): Promise<CspServices> {
  // The settings read import.meta.env; the build's values (from .env files too) go in as such.
  const define = Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('VITE_'))
      .map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  );
  const { module } = await runnerImport<typeof ServicesModule>(
    resolve(import.meta.dirname, 'csp_services.ts'),
    { root, mode, define, logLevel: 'error' },
  );
  return module.configuredServices();
}
