// The pages of the two sample web archives. Index pages list every kind of link; the other
// pages carry readable text in English and Arabic.
import { archiveLinks } from './archive-links.mjs';
import { archivePage } from './lib/archive-page.mjs';
import { escapeXml } from './lib/svg.mjs';

/**
 * This is markup, not plain text: the span sets the Arabic part's language and direction inside an
 * English line.
 */
const footer = 'Surah Yasin Offline · <span lang="ar" dir="rtl">يس بدون إنترنت</span>';

/**
 * The footer comes after the spread, so it replaces any footer given in `content`, and both
 * archives end their pages alike.
 */
const page = (content) => archivePage({ ...content, footer });

/**
 * Titles, labels and addresses are escaped here, so archiveLinks holds them as plain text. The id
 * goes in as it is and must therefore be fit for an attribute. Each address is written twice, once
 * as the link's target and once as visible text, so a reader can compare what happens with what
 * was asked for.
 */
function linkGroup({ title, arabic, links }) {
  const items = links
    .map(
      ({ id, href, label }) =>
        `<li><a id="${id}" href="${escapeXml(href)}">${escapeXml(label)}</a><code>${escapeXml(href)}</code></li>`,
    )
    .join('\n');
  return `<section class="card">
<h2>${escapeXml(title)} <span lang="ar" dir="rtl">${escapeXml(arabic)}</span></h2>
<ul class="links">
${items}
</ul>
</section>`;
}

/**
 * The texts go in unescaped, so they are HTML and a literal & or < must be written as an entity.
 * Only 'ar' adds language and direction; any other `lang` gives a plain paragraph.
 */
const paragraphs = (texts, lang = 'en') =>
  texts
    .map((text) => (lang === 'ar' ? `<p lang="ar" dir="rtl">${text}</p>` : `<p>${text}</p>`))
    .join('\n');

/** Two reading sections below the links, long enough that #section-2 needs a scroll. */
function readingSections(topic) {
  // The id section-2 is the target of link-anchor on the index pages and of link-index-section-2
  // on others, so it can't be renamed here alone. The link back to #top needs the span that
  // indexPage puts round its heading.
  return `<section id="section-1">
<h2>Section 1: ${topic.first.title} <span lang="ar" dir="rtl">${topic.first.arabicTitle}</span></h2>
${paragraphs(topic.first.english)}
${paragraphs(topic.first.arabic, 'ar')}
</section>
<section id="section-2">
<h2>Section 2: ${topic.second.title} <span lang="ar" dir="rtl">${topic.second.arabicTitle}</span></h2>
${paragraphs(topic.second.english)}
${paragraphs(topic.second.arabic, 'ar')}
<p class="note">You reached section 2. <a id="link-top" href="#top">Back to the top</a></p>
</section>`;
}

/**
 * Builds an index page from the link groups followed by the topic's reading sections, in that
 * order, so the jump to section 2 passes over the links and section 1. `heading` serves as the
 * bare page title and again inside the span with the id top. It and the intros go in unescaped,
 * unlike the texts of the link groups.
 */
function indexPage({ heading, arabicHeading, intro, arabicIntro, groups, topic }) {
  return page({
    title: heading,
    heading: `<span id="top">${heading}</span>`,
    subheading: `<span lang="ar" dir="rtl">${arabicHeading}</span>`,
    body: `<p>${intro}</p>
<p lang="ar" dir="rtl">${arabicIntro}</p>
<p class="note">Each link below shows where it points. Some open other apps, some stay inside this
app, and the last group should fail politely.</p>
${groups.map(linkGroup).join('\n')}
${readingSections(topic)}`,
  });
}

/**
 * The addresses are relative, so the same links serve both archives, as long as each has an
 * index.html beside the page. The second link tests opening another page and landing on a section
 * in one step.
 */
function backLinks() {
  return `<nav class="back"><a id="link-back-index" href="index.html">← Back to the index</a>
<a id="link-index-section-2" href="index.html#section-2">Section 2 of the index</a></nav>`;
}

/**
 * These texts appear in more than one place: the index shows both sections in both languages,
 * page2 takes the first section, and page3 the Arabic of both. An edit here changes all of those
 * pages.
 */
const etiquette = {
  first: {
    title: 'Preparing to recite',
    arabicTitle: 'الاستعداد للتلاوة',
    english: [
      'Before you begin, find a quiet and clean place, make ablution, and set aside a time when you will not be hurried. Many teachers suggest a short session every day rather than a long one once a week.',
      'Sit comfortably and with dignity. If you are listening to a recording, lower other sounds around you and give the recitation your full attention.',
      'Begin with seeking refuge and, at the start of a chapter, with the basmala. Recite at a measured pace, giving each letter its due.',
    ],
    arabic: [
      'قبل البدء اختر مكاناً هادئاً نظيفاً، وتوضأ، وخصص وقتاً لا تكون فيه مستعجلاً. يفضّل كثير من المعلمين جلسة قصيرة كل يوم على جلسة طويلة كل أسبوع.',
      'اجلس بسكينة ووقار، وإذا استمعت إلى تسجيل فخفّف الأصوات من حولك وأقبل على الاستماع بقلبك.',
    ],
  },
  second: {
    title: 'Listening and reflecting',
    arabicTitle: 'الاستماع والتدبّر',
    english: [
      'Listening attentively is itself part of the etiquette. Follow the reciter in the written copy if you have one, and notice where he pauses and where he lengthens a sound.',
      'After a session, write down one thing you noticed: a rule you heard clearly, or a word you would like to practise. Small notes add up over weeks.',
      'End the session calmly. Return the written copy to a clean, raised place, and make a short supplication.',
    ],
    arabic: [
      'الاستماع بإنصات من آداب التلاوة. تابع القارئ في المصحف إن وُجد، ولاحظ مواضع الوقف ومواضع المد.',
      'بعد كل جلسة اكتب ملاحظة واحدة: حكماً سمعته بوضوح، أو كلمة تريد أن تتدرب عليها.',
    ],
  },
};

/**
 * Has the same shape as `etiquette`, which readingSections relies on. It feeds the index and the
 * Arabic page3 only; page2 of this archive has its own text.
 */
const tajweed = {
  first: {
    title: 'Articulation points',
    arabicTitle: 'مخارج الحروف',
    english: [
      'Each Arabic letter is produced at a particular point: the throat, the tongue, the lips, the nose, or the open space of the mouth and throat for long vowels.',
      'Letters that share a point are distinguished by their qualities, such as whether the sound is heavy or light, whispered or voiced.',
      'Learning the points one region at a time, with a teacher listening, is the surest way to correct habits picked up from other languages.',
    ],
    arabic: [
      'لكل حرف مخرج يخرج منه: الحلق أو اللسان أو الشفتان أو الخيشوم أو الجوف لحروف المد.',
      'وتتميز الحروف المتقاربة في المخرج بصفاتها، كالتفخيم والترقيق والهمس والجهر.',
    ],
  },
  second: {
    title: 'Lengthening',
    arabicTitle: 'المدود',
    english: [
      'The natural lengthening lasts two counts. Other kinds last longer, four, five or six counts, depending on what follows the long vowel.',
      'A steady rhythm matters more than a particular speed: choose a length for each kind and keep to it through the session.',
      'Listen to the same passage read by two reciters and compare how they lengthen and where they pause.',
    ],
    arabic: [
      'المد الطبيعي مقداره حركتان، ويطول غيره إلى أربع أو خمس أو ست حركات بحسب سببه.',
      'المهم الثبات على مقدار واحد لكل نوع في الجلسة كلها.',
    ],
  },
};

/**
 * Returns the HTML of each page under its file name. The names are what the links point to:
 * page2.html is also the target of the mixed-case link in the other archive, while missing.html
 * must stay absent for its link to fail. On page3 the paragraphs are made without 'ar' because the
 * page as a whole is given lang 'ar', and it has its own back link with Arabic wording.
 */
export function firstArchivePages() {
  return {
    'index.html': indexPage({
      heading: 'Etiquette of recitation',
      arabicHeading: 'آداب التلاوة',
      intro:
        'A small offline web archive about the manners of recitation. It also lists every kind of link the app knows how to handle.',
      arabicIntro:
        'أرشيف صغير يعمل دون اتصال عن آداب التلاوة، ويعرض أنواع الروابط التي يتعامل معها التطبيق.',
      groups: archiveLinks.first,
      topic: etiquette,
    }),
    'page2.html': page({
      title: 'Preparing to recite',
      heading: 'Preparing to recite',
      subheading: '<span lang="ar" dir="rtl">الاستعداد للتلاوة</span>',
      body: `${paragraphs(etiquette.first.english)}
<h2>Good habits <span lang="ar" dir="rtl">عادات حسنة</span></h2>
<ul><li>Keep a regular time each day.</li><li>Recite slowly and clearly.</li><li>Listen before you imitate.</li></ul>
${paragraphs(etiquette.first.arabic, 'ar')}
${backLinks()}`,
    }),
    'page3.html': page({
      lang: 'ar',
      title: 'آداب التلاوة',
      heading: 'آداب التلاوة',
      subheading: 'صفحة باللغة العربية',
      body: `${paragraphs([...etiquette.first.arabic, ...etiquette.second.arabic])}
<nav class="back"><a id="link-back-index" href="index.html">→ العودة إلى الفهرس</a></nav>`,
    }),
  };
}

/**
 * Uses the same three file names as the first archive, since backLinks and the relative links
 * expect them. The first archive links to this index.html, and also to a missing-page.html that
 * must not be added here.
 */
export function secondArchivePages() {
  return {
    'index.html': indexPage({
      heading: 'Tajweed notes',
      arabicHeading: 'ملاحظات في التجويد',
      intro:
        'Short notes on the rules of tajweed, for reading alongside the audio player. Links at the top lead back to the other sections of the app.',
      arabicIntro: 'ملاحظات قصيرة في أحكام التجويد تُقرأ مع الاستماع إلى التسجيلات.',
      groups: archiveLinks.second,
      topic: tajweed,
    }),
    'page2.html': page({
      title: 'Noon sakinah and tanween',
      heading: 'Noon sakinah and tanween',
      subheading: '<span lang="ar" dir="rtl">أحكام النون الساكنة والتنوين</span>',
      body: `<p>A noon without a vowel, and tanween, change their sound according to the letter that follows. Teachers name four cases.</p>
<ul><li><b>Izhar</b>: pronounced clearly, before the throat letters.</li><li><b>Idgham</b>: merged into the next letter.</li><li><b>Iqlab</b>: turned into a light meem before ba.</li><li><b>Ikhfa</b>: hidden, with a nasal sound.</li></ul>
<p lang="ar" dir="rtl">أحكام النون الساكنة والتنوين أربعة: الإظهار والإدغام والإقلاب والإخفاء.</p>
${backLinks()}`,
    }),
    'page3.html': page({
      lang: 'ar',
      title: 'ملخص التجويد',
      heading: 'ملخص التجويد',
      subheading: 'صفحة باللغة العربية',
      body: `${paragraphs([...tajweed.first.arabic, ...tajweed.second.arabic])}
<nav class="back"><a id="link-back-index" href="index.html">→ العودة إلى الفهرس</a></nav>`,
    }),
  };
}
