import { escapeXml } from './svg.mjs';

/**
 * One page of a sample web archive: its language and direction, the shared style sheet, a
 * header, the body's HTML and the archive's own `footer` (HTML).
 */
export function archivePage({ lang = 'en', title, heading, subheading, body, footer }) {
  const dir = lang === 'ar' ? ' dir="rtl"' : '';
  return `<!doctype html>
<html lang="${lang}"${dir}>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<link rel="stylesheet" href="style.css">
</head>
<body>
<header>
<h1>${heading}</h1>
<p>${subheading}</p>
</header>
<main>
${body}
</main>
<footer>${footer}</footer>
</body>
</html>
`;
}
