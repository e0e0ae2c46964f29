// The page the web view shows when a page cannot be loaded. It must work with no network at
// all, so everything is inline and it runs no script: "#not-found" says the page is not there,
// "#too-large" that it is larger than the app shows, without either the page asks to check the
// connection.
import { resolvePath } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';

const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>Page not available · الصفحة غير متاحة</title>
<style>
  :root { color-scheme: light dark; --bg: #f4f6f5; --card: #ffffff; --text: #1f2b2d; --muted: #5d6d70; --accent: #0f5257; }
  @media (prefers-color-scheme: dark) {
    :root { --bg: #101614; --card: #1a2220; --text: #e8eeec; --muted: #a7b4b2; --accent: #6cc3b9; }
  }
  * { box-sizing: border-box; }
  html, body { height: 100%; }
  body { margin: 0; background: var(--bg); color: var(--text); font: 16px/1.55 'Noto Sans', Roboto, system-ui, sans-serif; display: flex; align-items: center; justify-content: center; padding: 24px 16px; }
  main { width: 100%; max-width: 420px; background: var(--card); border-radius: 20px; padding: 32px 22px 26px; text-align: center; box-shadow: 0 8px 28px rgba(0, 0, 0, 0.12); }
  svg { width: 72px; height: 72px; color: var(--accent); }
  h1 { font-size: 1.3rem; margin: 14px 0 6px; }
  p { margin: 0 0 10px; color: var(--muted); }
  hr { border: 0; border-top: 1px solid rgba(127, 127, 127, 0.25); margin: 20px 0; }
  /* The page says why it is shown: a page that is not there (#not-found), one too large to show
     (#too-large), else no connection. */
  .not-found, .too-large { display: none; }
  #not-found:target, #too-large:target { display: block; }
  main:has(:target) .offline, main:has(:target) .offline-sign { display: none; }
  [lang='ar'] { font-family: 'Noto Naskh Arabic', 'Noto Sans Arabic', serif; font-size: 1.08em; line-height: 1.8; }
</style>
</head>
<body>
<main>
  <svg class="offline-sign" viewBox="0 0 24 24" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" d="M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.6 15.4a5 5 0 0 1 6.8 0M3 3l18 18"/><circle cx="12" cy="19" r="1.4" fill="currentColor"/></svg>
  <div id="not-found" class="not-found">
    <section>
      <h1>Page not found</h1>
      <p>This page is not part of the app. The link that led here may be out of date.</p>
      <p>You can go back to the previous screen with the back button.</p>
    </section>
    <hr>
    <section lang="ar" dir="rtl">
      <h1>الصفحة غير موجودة</h1>
      <p>هذه الصفحة ليست ضمن التطبيق، وربما يكون الرابط الذي أوصلك إليها قديمًا.</p>
      <p>يمكنك الرجوع إلى الشاشة السابقة بزر الرجوع.</p>
    </section>
  </div>
  <div id="too-large" class="too-large">
    <section>
      <h1>This page is too large to show</h1>
      <p>The page is larger, or nested more deeply, than the app shows. It was not opened, so that your device stays responsive.</p>
      <p>You can go back to the previous screen with the back button.</p>
    </section>
    <hr>
    <section lang="ar" dir="rtl">
      <h1>هذه الصفحة أكبر من أن تُعرض</h1>
      <p>الصفحة أكبر أو أشدّ تداخلًا مما يعرضه التطبيق، فلم تُفتح حفاظًا على سرعة استجابة جهازك.</p>
      <p>يمكنك الرجوع إلى الشاشة السابقة بزر الرجوع.</p>
    </section>
  </div>
  <div class="offline">
  <section>
    <h1>This page could not be loaded</h1>
    <p>Check your internet connection and try again.</p>
    <p>You can go back to the previous screen with the back button.</p>
  </section>
  <hr>
  <section lang="ar" dir="rtl">
    <h1>تعذّر تحميل هذه الصفحة</h1>
    <p>تحقّق من اتصالك بالإنترنت ثم حاول مرة أخرى.</p>
    <p>يمكنك الرجوع إلى الشاشة السابقة بزر الرجوع.</p>
  </section>
  </div>
</main>
</body>
</html>
`;

export async function buildErrorPage(catalogue) {
  const file = resolvePath(catalogue.errorPage);
  await writeOutput(file, html);
  return [file];
}
