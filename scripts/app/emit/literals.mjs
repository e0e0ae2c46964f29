// The unit's literal files: app literals, settings, texts, agreement texts, routes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isTextByLanguage, textIn } from '../../../src/shared_rules/publisher_text.mjs';
import { defaultLanguageOf, descriptionLanguages } from '../publisher_texts.mjs';
import { literal, SourceFile, str, text } from './code.mjs';

/** Texts named by where they are shown; every activity has its title and subtitle. */
export function textsFile(d, activities, header) {
  const lines = [];
  // The constant's name is built from the activity's: music gives musicTitle. The heads in
  // activities.ts import it under that same name, so the pattern must change in both places
  // together.
  for (const a of activities) {
    lines.push(`export const ${a.name}Title = ${text(a.title)};`);
    // The same test as in headOf, which imports the subtitle constant only when there is one. If
    // the two differed, the import would name a constant that does not exist.
    if (a.subtitle !== undefined)
      lines.push(`export const ${a.name}Subtitle = ${text(a.subtitle)};`);
  }
  // These constants carry no activity name, so there is one set per build, taken from the first
  // about activity.
  const about = activities.find((a) => a.kind === 'about');
  if (about) {
    for (const key of [
      'developerName',
      'developerWebsite',
      'privacyPolicyUrl',
      'contactUrl',
      'privacyNotice',
    ]) {
      // text() throws on undefined, so an about activity must give all five.
      lines.push(`export const ${key} = ${text(about[key])};`);
    }
  }
  // This and the next two are written unconditionally because the app literals import all three;
  // the description must hold every one.
  lines.push(`export const rateAppMessage = ${text(d.rateApp.message)};`);
  lines.push(`export const launchNoticeTitle = ${text(d.launchNotice.title)};`);
  lines.push(`export const licenseAgreementTitle = ${text(d.licenseAgreement.title)};`);
  return new SourceFile().source(
    header,
    `/** The publisher's texts of this build. */\n\n${lines.join('\n')}`,
  );
}

/**
 * All characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped again: a<b & c becomes a&lt;b &amp; c.
 */
const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A body file as the dialogs take it: HTML (a .txt file becomes escaped paragraphs). */
export function bodyHtml(appFolder, file) {
  // Read synchronously; a file that cannot be read throws and stops the generation.
  const text = readFileSync(join(appFolder, file), 'utf8');
  if (file.endsWith('.txt')) {
    // Blank lines, even ones holding spaces, separate paragraphs. Escaping must come before the
    // line breaks are turned into br tags, or the tags would be escaped too. The text "A & B",
    // "C", a blank line and "D" gives two paragraphs: A &amp; B<br>C, then D.
    return text
      .split(/\n\s*\n/)
      .map((paragraph) => paragraph.trim())
      .filter(Boolean)
      .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\s*\n\s*/g, '<br>')}</p>`)
      .join('\n');
  }
  // Each line is trimmed and blank lines dropped, so the source's formatting adds no text.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

export function agreementTextsFile(d, appFolder, header) {
  // Encodes the UTF-8 bytes, not the characters: é is two bytes and gives w6k=. A reader must
  // therefore decode the Base64 to bytes and then read those as UTF-8.
  const base64 = (file) => Buffer.from(bodyHtml(appFolder, file), 'utf8').toString('base64');
  // A body given by language is a record of each language's Base64.
  const bodyOf = (body) =>
    isTextByLanguage(body)
      ? literal(Object.fromEntries(Object.entries(body).map(([l, file]) => [l, base64(file)])))
      : str(base64(body));
  // Serves only the doc comments in the output, which name the files each body came from.
  const files = (body) => (isTextByLanguage(body) ? Object.values(body).join(', ') : body);
  return new SourceFile().source(
    header,
    `/** The launch notice body (${files(d.launchNotice.body)}): Base64 of its UTF-8 HTML. */
export const launchNoticeBody =
  ${bodyOf(d.launchNotice.body)};

/** The licence agreement body (${files(d.licenseAgreement.body)}): Base64 of its UTF-8 HTML. */
export const licenseAgreementBody =
  ${bodyOf(d.licenseAgreement.body)};`,
  );
}

export function routesFile(d, activities, header) {
  const lines = ["/** The route names of this build's activities. */"];
  for (const a of activities) lines.push(`export const ${a.routeConst} = ${str(a.route)};`);
  // d.dashboard must be the name of an activity; otherwise the next line throws on undefined.
  const dashboard = activities.find((a) => a.name === d.dashboard);
  // The app literals re-export dashboardRoute, so the name must exist whatever the activity's own
  // constant is called. With homeRoute this adds dashboardRoute = homeRoute; when the names are
  // equal, the line would declare the constant twice. It stands after the loop because a const
  // cannot be read before its declaration has run.
  if (dashboard.routeConst !== 'dashboardRoute')
    lines.push(`export const dashboardRoute = ${dashboard.routeConst};`);
  // Every activity needs a linkCards array, even an empty one: a missing one would put undefined
  // in the list and fail below.
  const cards = activities.flatMap((a) => a.linkCards);
  if (cards.length) {
    lines.push('', "/** The dashboards' own link cards. */");
    for (const card of cards) lines.push(`export const ${card.idConst} = ${str(card.id)};`);
  }
  return new SourceFile().source(header, lines.join('\n'));
}

/**
 * Writes the bare word undefined for an omitted value. An empty string is not omitted and stays a
 * string.
 */
const opt = (value) => (value === undefined ? 'undefined' : str(value));

export function appLiteralsFile(d, header) {
  const file = new SourceFile()
    .use(['LaunchNoticeModel', 'LicenseAgreementModel', 'RateAppConfig'])
    .use(['launchNoticeTitle', 'licenseAgreementTitle', 'rateAppMessage'], './texts');
  const { app, rateApp } = d;
  // The template makes its SentryConfig under the same condition. The two tests must stay alike,
  // or the file would use names it does not import.
  if (d.errorReporting) file.use(['SentryConfig']).use(['sentryDsn'], './settings');
  // A name given by language is declared here as a record, because app_identity holds just the
  // default language's string under appName. A plain name is re-exported from there instead. The
  // version code and the rateApp fields are inserted without quotes, so they come out as numbers
  // and booleans.
  return file.source(
    header,
    `/**
 * The literals that start-up writes into \`AppModel\`: plain strings and numbers, and the
 * constant records made only of literals (built once, at module load).
 */
export { dashboardRoute } from './routes';
export { firebaseOptions, flurryAndroidKey, flurryIosKey } from './settings';

${
  isTextByLanguage(app.name)
    ? `export { appDescription, appShortName, surfaceColor } from './app_identity';
/** The app's name in each language: the app shows the one of its own. */
export const appName = ${text(app.name)};`
    : "export { appDescription, appName, appShortName, surfaceColor } from './app_identity';"
}
export const appVersion = ${str(app.version)};
export const versionCode = ${app.versionCode};
export const appId = ${str(app.id)};
/** The toolchain's version; \`undefined\` when the description gives none. */
export const builderVersion: string | undefined = ${opt(app.builderVersion)};
/** The platform's project number of this app. */
export const projectId: string | undefined = ${opt(app.projectId)};
/** The publisher's account number at the platform; the error reports' user id. */
export const publisherAccountId: string | undefined = ${opt(app.publisherAccountId)};
/** The publisher's developer id in the store, as the developer page's query names it. */
export const storeDeveloperId: string | undefined = ${opt(app.storeDeveloperId)};

/** Error reporting's settings; \`undefined\` when the description has none. */
export const sentryConfig = ${d.errorReporting ? "new SentryConfig(publisherAccountId, sentryDsn ?? '')" : 'undefined'};

export const rateAppConfig = new RateAppConfig({
  enabled: ${rateApp.enabled},
  unreadFlag: ${rateApp.unreadFlag},
  minimumDays: ${rateApp.minimumDays},
  remindDays: ${rateApp.remindDays},
  storeAppId: appId,
  message: rateAppMessage,
});

// The texts are long and shown once: they load only when a dialog shows them.
const agreementTexts = () => import('./agreement_texts');

export const launchNotice = new LaunchNoticeModel(launchNoticeTitle, {
  name: 'launchNoticeBody',
  load: async () => (await agreementTexts()).launchNoticeBody,
});

export const licenseAgreement = new LicenseAgreementModel(licenseAgreementTitle, {
  name: 'licenseAgreementBody',
  load: async () => (await agreementTexts()).licenseAgreementBody,
});`,
  );
}

/**
 * What the page, the installed app and the Android project show before the app runs: literals
 * only, no settings (capacitor.config.ts reads it too).
 */
export function appIdentityFile(d, header) {
  const { app } = d;
  const language = defaultLanguageOf(d);
  const identityIn = (tag) => ({
    name: textIn(app.name, tag),
    shortName: textIn(app.shortName, tag),
    description: textIn(app.description, tag),
  });
  // The default language is left out because the constants above already hold it; an app with one
  // language gets an empty record.
  const others = descriptionLanguages(d).filter((l) => l !== language);
  // The surface colour keeps its last six digits, so "#FF1A2B3C" becomes "#1a2b3c". The alpha has
  // to go because it stands first here, while CSS expects it last in an eight-digit colour.
  return new SourceFile().source(
    header,
    `export const appName = ${str(textIn(app.name, language))};
export const appShortName = ${str(textIn(app.shortName, language))};
/** The store's and Android's application id. */
export const appId = ${str(app.id)};
export const appDescription = ${str(textIn(app.description, language))};
/** The app's surface colour as CSS: the page background and the installed app's theme colour. */
export const surfaceColor = ${str(`#${d.theme.colorScheme.surface.slice(-6).toLowerCase()}`)};
/** The language of the name, short name and description above. */
export const defaultLanguage = ${str(language)};
/** The name, short name and description in each other language the app's texts are given in. */
export const identityByLanguage: Readonly<
  Record<string, { name: string; shortName: string; description: string }>
> = ${literal(Object.fromEntries(others.map((l) => [l, identityIn(l)])))};`,
  );
}
