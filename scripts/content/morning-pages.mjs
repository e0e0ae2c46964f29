// The one web archive of the morning remembrances app: the remembrances to read, each with its
// Arabic text, a transliteration-free English meaning and how often it is said.
import { archivePage } from './lib/archive-page.mjs';
import { escapeXml } from './lib/svg.mjs';

/**
 * Inserted by archivePage without escaping, so the span stays markup and the Arabic half keeps its
 * own language and direction inside an English page.
 */
const footer = 'Morning Adhkar · <span lang="ar" dir="rtl">أذكار الصباح</span>';

/**
 * The footer comes after the spread, so it wins over any `footer` in `content`. No page passes
 * `lang`, so both are English, left to right.
 */
const page = (content) => archivePage({ ...content, footer });

/**
 * The order here is the reading order and also sets each card's number and id, so inserting or
 * moving an entry renumbers those after it. `arabic` is used as raw HTML, while `meaning` and
 * `times` are escaped.
 */
const remembrances = [
  {
    arabic: 'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ، وَالْحَمْدُ لِلَّهِ',
    meaning: 'We have entered the morning, and the whole kingdom belongs to God; praise be to God.',
    times: 'Once',
  },
  {
    arabic: 'اللَّهُمَّ بِكَ أَصْبَحْنَا، وَبِكَ أَمْسَيْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ النُّشُورُ',
    meaning:
      'O God, by You we enter the morning and by You the evening, by You we live and die, and to You is the rising.',
    times: 'Once',
  },
  {
    arabic: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ',
    meaning: 'Glory be to God, and praise be to Him.',
    times: '100 times',
  },
  {
    arabic: 'بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ مَعَ اسْمِهِ شَيْءٌ فِي الْأَرْضِ وَلَا فِي السَّمَاءِ',
    meaning:
      'In the name of God, with whose name nothing on earth or in the heavens can cause harm.',
    times: '3 times',
  },
];

/**
 * Called through map, so `index` starts at 0: the third entry becomes "3." with the id dhikr-3.
 */
function remembranceCard({ arabic, meaning, times }, index) {
  return `<section class="card" id="dhikr-${index + 1}">
<h2>${index + 1}. <span lang="ar" dir="rtl">${arabic}</span></h2>
<p>${escapeXml(meaning)}</p>
<p class="note">${escapeXml(times)}</p>
</section>`;
}

/**
 * Maps file names to complete HTML. The two pages link to each other by these names, so renaming a
 * key means changing the href in the other page too. Both also link style.css, which is not among
 * the entries returned here.
 */
export function morningAdhkarPages() {
  return {
    'index.html': page({
      title: 'Morning remembrances',
      heading: 'Morning remembrances',
      subheading: '<span lang="ar" dir="rtl">أذكار الصباح</span>',
      body: `<p>Short remembrances said after the dawn prayer and before sunrise. Listen to them in the player, then read them here.</p>
${remembrances.map(remembranceCard).join('\n')}
<nav class="back"><a id="link-about-adhkar" href="page2.html">About these remembrances →</a></nav>`,
    }),
    'page2.html': page({
      title: 'About these remembrances',
      heading: 'About these remembrances',
      subheading: '<span lang="ar" dir="rtl">عن هذه الأذكار</span>',
      body: `<p>The morning remembrances are read between the dawn prayer and sunrise. Each one is short; the number beside it says how often it is repeated.</p>
<p lang="ar" dir="rtl">تُقرأ أذكار الصباح بعد صلاة الفجر وقبل طلوع الشمس.</p>
<nav class="back"><a id="link-back-index" href="index.html">← Back to the remembrances</a></nav>`,
    }),
  };
}
