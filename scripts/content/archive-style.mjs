// The one stylesheet of each archive, sized for a 360 px wide phone and dark-mode aware.

export function archiveCss({ accent, accentDark, tint }) {
  // The palette goes in as custom properties, and the rules below read colours through var(). The
  // dark block must follow the light :root, because both selectors weigh the same and the later
  // one wins. It leaves --header alone: with the accent #0f5257 and accentDark #6cc3b9, dark mode
  // turns headings and links light green while the header band stays #0f5257, so its fixed white
  // text keeps its contrast. The tint argument serves light mode only, since dark mode sets its
  // own. The arguments are pasted in unescaped, so each must be a valid CSS colour.
  return `:root {
  color-scheme: light dark;
  --accent: ${accent};
  --header: ${accent};
  --tint: ${tint};
  --text: #1f2b2d;
  --muted: #5d6d70;
  --page: #fbfaf6;
  --card: #ffffff;
  --line: #e2e6e3;
}
@media (prefers-color-scheme: dark) {
  :root {
    --accent: ${accentDark};
    --text: #e8eeec;
    --muted: #a7b4b2;
    --page: #121816;
    --card: #1b2321;
    --line: #2c3835;
    --tint: #1f2a28;
  }
}
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body {
  margin: 0;
  background: var(--page);
  color: var(--text);
  font: 16px/1.55 'Noto Sans', Roboto, system-ui, sans-serif;
}
[lang='ar'] { font-family: 'Noto Naskh Arabic', 'Noto Sans Arabic', serif; font-size: 1.06em; line-height: 1.8; }
header { background: var(--header); color: #fff; padding: 28px 18px 22px; }
header h1 { margin: 0; font-size: 1.55rem; line-height: 1.25; }
header p { margin: 6px 0 0; opacity: 0.9; }
main { padding: 8px 16px 40px; max-width: 640px; margin: 0 auto; }
h2 { font-size: 1.15rem; margin: 26px 0 10px; color: var(--accent); }
h2 span[lang='ar'] { display: block; font-size: 0.95rem; color: var(--muted); font-weight: 500; }
section.card { background: var(--card); border: 1px solid var(--line); border-radius: 14px; padding: 4px 16px 14px; margin: 16px 0; }
ul.links { list-style: none; margin: 0; padding: 0; }
ul.links li { border-top: 1px solid var(--line); padding: 10px 0; }
ul.links li:first-child { border-top: 0; }
ul.links a { display: block; color: var(--accent); font-weight: 600; text-decoration: none; padding: 4px 0; min-height: 32px; }
ul.links code { display: block; color: var(--muted); font-size: 0.78rem; overflow-wrap: anywhere; direction: ltr; text-align: left; }
p.note { background: var(--tint); border-radius: 10px; padding: 10px 12px; }
a { color: var(--accent); }
nav.back { margin: 24px 0 0; }
nav.back a { display: inline-block; padding: 10px 14px; border-radius: 999px; background: var(--tint); text-decoration: none; font-weight: 600; }
footer { color: var(--muted); font-size: 0.85rem; text-align: center; padding: 16px; border-top: 1px solid var(--line); }
`;
}
