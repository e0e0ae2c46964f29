// A page for browser tests only: PDF activities no build configures (two documents, bad files).
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';
import { createRoot } from 'react-dom/client';

import { loadedModelAt } from '../../src/builder/configuration/activity_list';
import { createAppModel } from '../../src/builder/configuration/create_app_model';
import { pdfReaderRoute } from '../../src/builder/generated/routes';
import { AppModelToken } from '../../src/builder_base/models/app_model';
import { DirectionScope } from '../../src/builder_base/theme/direction';
import { installRightToLeft } from '../../src/builder_base/theme/right_to_left_styles';
import { ThemeScope } from '../../src/builder_base/theme/ThemeScope';
import { AssetFileModel } from '../../src/content_source/asset_file_model';
import { AssetsListContentSource } from '../../src/content_source/assets_list_content_source';
import { PdfReaderActivity } from '../../src/pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '../../src/pdf_reader_activity/pdf_reader_model';
import { HttpAssetBundle } from '../../src/platform/assets/http_asset_bundle';
import type { AssetBundle } from '../../src/platform/assets/types';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { activateAppLocale, loadScreenTexts } from '../../src/platform/i18n/app_messages';
import { Navigator } from '../../src/platform/navigation/navigator';
import { NavigatorView } from '../../src/platform/navigation/navigator_view';
import { PageRoute } from '../../src/platform/navigation/route';
import { NavigatorContext } from '../../src/platform/navigation/route_context';
import {
  SnackBarController,
  SnackBarControllerToken,
} from '../../src/platform/overlays/snack_bar_controller';
import { SnackBarHost } from '../../src/platform/overlays/snack_bar_host';
import { PdfJsEngine } from '../../src/platform/pdf/pdfjs_engine';
import { phonePdfLimits } from '../../src/platform/pdf/phone_limits';
import { PlatformToken } from '../../src/platform/platform';
import { ProvideValue } from '../../src/platform/state/providers';
import { appLocaleFor, isRightToLeft, parseLocaleTags } from '../../src/shared_rules/app_locale';
// Files of their own, not inlined data: addresses, which the page's policy does not fetch.
import damagedPdf from '../../tests/fixtures/damaged.pdf?url&no-inline';
import onePagePdf from '../../tests/fixtures/one-page.pdf?url&no-inline';
import protectedPdf from '../../tests/fixtures/protected.pdf?url&no-inline';

const GUIDE = 'downloaded_assets/pdfreader_1749751360_57341b370e/file_1749751400001.pdf';
// The fixtures are served beside the build, but under hashed names that are no asset paths.
const fetched = (url: string) => async () => new Uint8Array(await (await fetch(url)).arrayBuffer());

/** A PDF whose opening action, link and page action are all scripts that would set a flag. */
async function scriptedPdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([300, 400]);
  // pdf-lib turns plain strings in an object literal into PDF names, which suits `Type` and `S`.
  // The code itself has to be a PDF string, hence `PDFString.of`; the link's address below needs
  // the same.
  const script = (code: string) =>
    pdf.context.obj({ Type: 'Action', S: 'JavaScript', JS: PDFString.of(code) });
  // The catalog's `OpenAction` is what a viewer would run on opening the document, without a
  // click.
  pdf.catalog.set(
    PDFName.of('OpenAction'),
    script('window.pdfScriptRan = true; app.alert("ran");'),
  );
  // `AA` holds a page's additional actions; its `O` entry belongs to the moment the page is
  // opened.
  page.node.set(PDFName.of('AA'), pdf.context.obj({ O: script('window.pdfScriptRan = true;') }));
  // The rectangle covers the whole 300 by 400 page, so a click anywhere on the page lands on the
  // link. The zero border keeps it undrawn.
  const link = pdf.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: [0, 0, 300, 400],
    Border: [0, 0, 0],
    A: { S: 'URI', URI: PDFString.of('javascript:window.pdfScriptRan=true') },
  });
  // The annotation is registered as an object of its own, and the page's array holds the reference
  // to it.
  page.node.set(PDFName.of('Annots'), pdf.context.obj([pdf.context.register(link)]));
  return pdf.save();
}

/**
 * The values are functions, so a file is built or fetched only when its path is loaded, and anew
 * each time. The 'random' bytes are the same on every run: they begin 0, 138, 25, each 138 further
 * on modulo 251, a pattern in which the `%PDF` header cannot occur.
 */
const memory = new Map<string, () => Promise<Uint8Array>>([
  ['memory/empty.pdf', async () => new Uint8Array()],
  ['memory/random.pdf', async () => Uint8Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251)],
  ['memory/scripted.pdf', scriptedPdf],
  ['memory/one-page.pdf', fetched(onePagePdf)],
  ['memory/protected.pdf', fetched(protectedPdf)],
  ['memory/damaged.pdf', fetched(damagedPdf)],
]);

// A test of hung drawing or a file that never arrives may ask for a shorter bound than a phone's.
const search = new URLSearchParams(location.search);
/**
 * A missing parameter reads as 0 and one that is no number as NaN; both are falsy, so `||` moves
 * on to the next choice.
 */
const askedDrawMs = Number(search.get('drawTimeoutMs'));
const drawTimeoutMs = askedDrawMs || phonePdfLimits.drawTimeoutMs;
/**
 * The first draw takes its own parameter, then the general one, then the phone's limit:
 * `?drawTimeoutMs=500` alone sets both bounds to 500.
 */
const firstDrawTimeoutMs =
  Number(search.get('firstDrawTimeoutMs')) || askedDrawMs || phonePdfLimits.firstDrawTimeoutMs;
/**
 * Counted in units of 2 ** 20 bytes, so 64 becomes 67,108,864. Missing, zero, negative or
 * unreadable values fail the `> 0` test below and keep the phone's limit.
 */
const growthMb = Number(search.get('maxDrawingGrowthMb'));
const operatorMb = Number(search.get('maxPageOperatorMb'));
const maxUnbrokenSteps = Number(search.get('maxUnbrokenSteps'));
/**
 * Unless this is above zero the asset bundle receives `undefined`, which leaves the bound to the
 * bundle itself.
 */
const stallMs = Number(search.get('stallMs'));
const browserPlatform = createBrowserPlatform();
/**
 * Only these two names bring in an engine built here. The first-draw, growth and operator
 * parameters take effect only beside one of them; on their own they leave the browser platform's
 * engine in place.
 */
const bounded = ['drawTimeoutMs', 'maxUnbrokenSteps'].some((name) => search.has(name));
const platform = bounded
  ? {
      ...browserPlatform,
      pdf: new PdfJsEngine({
        ...phonePdfLimits,
        drawTimeoutMs,
        firstDrawTimeoutMs,
        maxDrawingGrowthBytes:
          growthMb > 0 ? growthMb * 2 ** 20 : phonePdfLimits.maxDrawingGrowthBytes,
        maxPageOperatorBytes:
          operatorMb > 0 ? operatorMb * 2 ** 20 : phonePdfLimits.maxPageOperatorBytes,
        maxUnbrokenSteps: maxUnbrokenSteps > 0 ? maxUnbrokenSteps : phonePdfLimits.maxUnbrokenSteps,
      }),
    }
  : browserPlatform;
// Asset paths start at the site root, not at this page's folder.
const http = new HttpAssetBundle(
  new URL('/', document.baseURI).href,
  stallMs > 0 ? stallMs : undefined,
);
// Files under routed/ a test answers itself through route interception: never in the build.
const assets: AssetBundle = {
  // Only `load` and `exists` know the memory paths; the other methods pass every path to the HTTP
  // bundle.
  url: (path) => http.url(path),
  sitePath: (path) => http.sitePath(path),
  // The fallback is for paths missing from the map. A memory file that fails rejects its promise,
  // and HTTP is not tried in its place.
  load: (path) => memory.get(path)?.() ?? http.load(path),
  loadText: (path) => http.loadText(path),
  exists: async (path) => memory.has(path) || http.exists(path),
};

/**
 * Awaited before the cases are built, because `activity` copies these fields at once. Each case
 * then replaces only the route name and the content source.
 */
const base = await loadedModelAt(pdfReaderRoute, PdfReaderModel);
/**
 * Padded to ten digits, so the first case gets `/pdfreader_1700000000_0000000001`. The count rises
 * with every call, so no two cases share a route.
 */
let nextRoute = 1;
// Each case has a route of its own, so no configured activity stands in for it.
const activity = (files: [string, string][]) =>
  new PdfReaderActivity(
    new PdfReaderModel({
      ...base.baseFields,
      routeName: `/pdfreader_1700000000_${String(nextRoute++).padStart(10, '0')}`,
      contentSource: new AssetsListContentSource(
        files.map(([path, name]) => new AssetFileModel(path, name)),
      ),
    }),
  );

/**
 * The name is both the button's text, after 'Open', and its React key, so it must be unique. The
 * path decides where the bytes come from: `memory/` entries from the map above, the rest over
 * HTTP, where the 'missing' case looks as well.
 */
const cases: [string, PdfReaderActivity][] = [
  [
    'two documents',
    activity([
      [GUIDE, 'Surah Yasin Guide.pdf'],
      ['memory/one-page.pdf', 'One page.pdf'],
    ]),
  ],
  // Names that end in neutral characters, whose place depends on the text's direction.
  [
    'named in English',
    activity([
      [GUIDE, 'Guide (part 1)'],
      ['memory/one-page.pdf', 'One page.'],
    ]),
  ],
  ['protected', activity([['memory/protected.pdf', 'Protected.pdf']])],
  ['damaged', activity([['memory/damaged.pdf', 'Damaged.pdf']])],
  ['empty', activity([['memory/empty.pdf', 'Empty.pdf']])],
  ['random', activity([['memory/random.pdf', 'Random.pdf']])],
  ['missing', activity([['downloaded_assets/missing/file_0.pdf', 'Missing.pdf']])],
  ['scripted', activity([['memory/scripted.pdf', 'Scripted.pdf']])],
  ['looping', activity([['routed/looping.pdf', 'Looping.pdf']])],
  ['self-referencing', activity([['routed/self-referencing.pdf', 'Self-referencing.pdf']])],
  ['huge image', activity([['routed/huge-image.pdf', 'Huge image.pdf']])],
  ['doubling forms', activity([['routed/doubling-forms.pdf', 'Doubling forms.pdf']])],
  ['long paths', activity([['routed/long-paths.pdf', 'Long paths.pdf']])],
  ['never arriving', activity([['routed/never-arriving.pdf', 'Never arriving.pdf']])],
];

// The device's language, as the app picks it; `?dir=rtl` lays the page out right to left, as an
// Arabic device does, in any language.
const locale = appLocaleFor(parseLocaleTags(window.navigator.languages));
/**
 * The parameter can only turn the page right to left: `?dir=ltr` in a right-to-left language still
 * gives 'rtl'.
 */
const direction =
  new URLSearchParams(location.search).get('dir') === 'rtl' || isRightToLeft(locale)
    ? 'rtl'
    : 'ltr';
// The right-to-left styles, the locale and the screen texts are all settled before anything
// renders, so the first drawing already has its final direction and language.
if (direction === 'rtl') installRightToLeft();
await activateAppLocale(locale);
await loadScreenTexts();

const appModel = createAppModel();
const snackBars = new SnackBarController();
/**
 * This name hides the browser's global `navigator` throughout the module, which is why the
 * languages above are read from `window.navigator`.
 */
const navigator = new Navigator(new Map());
// The list of cases is the first route, and each button pushes its activity on the same navigator,
// above the list. The activity receives the context of its own route, not the list's.
void navigator.push(
  new PageRoute(() => (
    <main aria-label="PDF cases" style={{ display: 'grid', gap: 8, padding: 16 }}>
      {cases.map(([name, pdfActivity]) => (
        <Button
          key={name}
          variant="outlined"
          onClick={() =>
            void navigator.push(new PageRoute((context) => pdfActivity.getActivity(context)))
          }
        >
          {`Open ${name}`}
        </Button>
      ))}
    </main>
  )),
);

// Spreading the platform and then naming `assets` swaps only the bundle, so whatever reads the
// platform token also finds the memory files. The snack bar host draws the same controller that
// the token provides; with two different ones, messages sent through the token would not show
// here.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ProvideValue token={PlatformToken} value={{ ...platform, assets }}>
    <ProvideValue token={AppModelToken} value={appModel}>
      <ProvideValue token={SnackBarControllerToken} value={snackBars}>
        <DirectionScope direction={direction}>
          <ThemeScope theme={appModel.theme}>
            <CssBaseline />
            <NavigatorContext.Provider value={navigator}>
              <NavigatorView navigator={navigator} />
              <SnackBarHost controller={snackBars} />
            </NavigatorContext.Provider>
          </ThemeScope>
        </DirectionScope>
      </ProvideValue>
    </ProvideValue>
  </ProvideValue>,
);
