// The text of the sample guide, one <section> per A5 page. It talks about recitation and
// tajweed in general terms and quotes no verses.

const reciters = [
  ['Mishary Rashid Alafasy', 'مشاري راشد العفاسي'],
  ['Abdul Basit Abdul Samad', 'عبد الباسط عبد الصمد'],
  ['Saad Al-Ghamdi', 'سعد الغامدي'],
  ['Maher Al-Muaiqly', 'ماهر المعيقلي'],
  ['Abdul Rahman Al-Sudais', 'عبد الرحمن السديس'],
  ['Saud Al-Shuraim', 'سعود الشريم'],
  ['Ahmed Al-Ajmi', 'أحمد العجمي'],
  ['Yasser Al-Dosari', 'ياسر الدوسري'],
  ['Nasser Al-Qatami', 'ناصر القطامي'],
  ['Fares Abbad', 'فارس عباد'],
  ['Muhammad Siddiq Al-Minshawi', 'محمد صديق المنشاوي'],
  ['Mahmoud Khalil Al-Hussary', 'محمود خليل الحصري'],
  ['Idris Abkar', 'إدريس أبكر'],
];

/**
 * Title pairs for the contents page, in the order of the sections that follow the cover and the
 * contents page itself. The printed number is the entry's index plus 3: "About this guide" at
 * index 0 gives page 3, and "Your notes" at index 10 gives page 13. Nothing measures the real
 * pages, so adding, removing or moving a section needs the same change here, and a section that
 * runs onto a second page makes the later numbers wrong. The title that comes first is in the
 * language of its page, which is why pages 6 and 10 lead with Arabic.
 */
const contents = [
  ['About this guide', 'عن هذا الدليل'],
  ['About Surah Yasin', 'عن سورة يس'],
  ['Etiquette of recitation', 'آداب التلاوة'],
  ['آداب التلاوة بالعربية', 'Etiquette, in Arabic'],
  ['Tajweed: where letters are made', 'مخارج الحروف'],
  ['Tajweed: noon sakinah and tanween', 'أحكام النون الساكنة والتنوين'],
  ['Tajweed: lengthening (madd)', 'أحكام المد'],
  ['ملخص التجويد', 'Tajweed summary, in Arabic'],
  ['Listening with the app', 'الاستماع في التطبيق'],
  ['The sample reciters', 'القرّاء في العينة'],
  ['Your notes', 'ملاحظاتك'],
];

/**
 * Each section ends with a page break, except the last, which would otherwise leave a blank page.
 * The A5 page less its margins leaves 122 x 178 mm for content, so the 170 mm cover fits with 8 mm
 * to spare; a taller one would spill onto a second page. The 18 mm bottom margin leaves room for
 * the printed footer, whose 13 mm side padding matches the side margins. Alignment and list
 * indents use start rather than left, so the right-to-left sections mirror without rules of their
 * own. Arabic table cells get 11pt because their selector is more specific than the general 12pt
 * one.
 */
const styles = `
  @page { size: 148mm 210mm; margin: 14mm 13mm 18mm; }
  * { box-sizing: border-box; }
  html { font-family: 'Noto Sans', sans-serif; font-size: 10.5pt; line-height: 1.5; color: #1d2a2e; }
  [lang='ar'] { font-family: 'Noto Naskh Arabic', 'Noto Sans Arabic', serif; font-size: 12pt; line-height: 1.8; }
  section { break-after: page; }
  section:last-child { break-after: auto; }
  h1 { font-size: 20pt; margin: 0 0 4mm; color: #0f5257; }
  h2 { font-size: 14pt; margin: 0 0 3mm; color: #0f5257; border-bottom: 1.5pt solid #d8b45a; padding-bottom: 1.5mm; }
  h3 { font-size: 11pt; margin: 4mm 0 1mm; color: #3a6b6e; }
  p { margin: 0 0 2.5mm; }
  ul, ol { margin: 0 0 2.5mm; padding-inline-start: 6mm; }
  li { margin-bottom: 1mm; }
  .box { background: #f3efe3; border-radius: 3mm; padding: 3mm 4mm; margin: 3mm 0; }
  .ar-box { background: #e7f1f0; border-radius: 3mm; padding: 3mm 4mm; margin: 3mm 0; }
  table { width: 100%; border-collapse: collapse; margin: 2mm 0 3mm; font-size: 9.5pt; }
  th, td { border-bottom: 0.6pt solid #c9d6d4; padding: 1.4mm 1.6mm; text-align: start; vertical-align: top; }
  th { background: #0f5257; color: #fff; font-weight: 600; }
  td[lang='ar'] { font-size: 11pt; }
  .cover { height: 170mm; display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; }
  .cover h1 { font-size: 26pt; margin-top: 8mm; }
  .cover .ar-title { font-size: 26pt; color: #0f5257; margin: 0; }
  .cover .note { color: #5b6b6e; font-size: 9.5pt; margin-top: 10mm; }
  .toc li { display: flex; justify-content: space-between; gap: 4mm; border-bottom: 0.5pt dotted #9fb3b1; }
  .notes-area { height: 80mm; margin: 3mm 0; } /* the form field is drawn over this space */
`;

/**
 * Two equal squares on one centre, the second turned by 45 degrees, make the eight points. The
 * viewBox starts at -60, which puts the origin in the middle, so the rotation needs no centre
 * point and the circle no coordinates. The corners reach about 54 units from the centre (38 times
 * the square root of 2), or about 56 with the stroke, which stays inside the 60 available; larger
 * squares would be clipped. It is decoration only, so it is hidden from assistive technology.
 */
const star = `<svg width="120" height="120" viewBox="-60 -60 120 120" aria-hidden="true"><g fill="none" stroke="#d8b45a" stroke-width="3"><rect x="-38" y="-38" width="76" height="76"/><rect x="-38" y="-38" width="76" height="76" transform="rotate(45)"/></g><circle r="18" fill="#0f5257"/></svg>`;

/**
 * One string per page, in page order, built once when the module loads; the star, the contents and
 * the reciters must therefore be defined above. Text goes in as raw HTML, so a literal ampersand
 * or angle bracket has to be written as an entity. On the contents page, one character from the
 * Arabic block is enough to mark a title as Arabic and right to left; each title of a pair is
 * tested separately because either may be the Arabic one. The page number shares the second
 * title's span and so follows its direction. Reciters are numbered from 1 by their position.
 */
const sections = [
  `<section class="cover">
    ${star}
    <h1>Surah Yasin Guide</h1>
    <p class="ar-title" lang="ar" dir="rtl">دليل سورة يس</p>
    <p>Etiquette, tajweed notes and a tour of the app's sample content</p>
    <p lang="ar" dir="rtl">آداب التلاوة وملاحظات في التجويد وجولة في محتوى التطبيق</p>
    <p class="note">A sample document bundled with Surah Yasin Offline. It works without a connection.</p>
  </section>`,

  `<section>
    <h2>Contents · <span lang="ar" dir="rtl">المحتويات</span></h2>
    <ol class="toc">${contents
      .map(([first, second], index) => {
        const lang = (text) => (/[\u0600-\u06ff]/.test(text) ? ' lang="ar" dir="rtl"' : '');
        return `<li><span${lang(first)}>${first}</span><span${lang(second)}>${second} · ${index + 3}</span></li>`;
      })
      .join('')}</ol>
    <div class="box">This guide is part of the app's sample content. Page numbers are printed at the
    foot of every page, so you can check that the reader shows the page you asked for.</div>
  </section>`,

  `<section>
    <h2>About this guide</h2>
    <p>Reciting well is a skill learned slowly, with a teacher, by listening and by repetition. This
    short guide gathers a few reminders that many students keep beside them: how to prepare, how to
    sit and listen, and the names of the rules a teacher will point to.</p>
    <p>It is not a course and it does not replace a qualified teacher. Where it names a rule it gives
    the idea in plain words; the sound of each rule is best learned by ear.</p>
    <div class="ar-box" lang="ar" dir="rtl">
      <p>هذا الدليل تذكرة قصيرة لمن يتعلم التلاوة، وليس بديلاً عن المعلّم المتقن. تُتعلَّم أحكام
      التجويد بالسماع والمشافهة، وتترسخ بالمراجعة والتكرار.</p>
    </div>
    <h3>How to use it</h3>
    <ul>
      <li>Read one page at a time, then listen to a recording and notice the rule in practice.</li>
      <li>Keep short notes on the last page; the field there can be filled in inside the reader.</li>
      <li>Return to the etiquette pages before each session until they become habit.</li>
    </ul>
  </section>`,

  `<section>
    <h2>About Surah Yasin</h2>
    <p>Surah Yasin is the thirty-sixth chapter of the Quran. It has eighty-three verses and is counted
    among the chapters revealed in Mecca. It takes its name from the two letters with which it opens.</p>
    <p>Many Muslims recite it regularly, alone or together, and it is often among the first longer
    chapters that a student memorises. Its themes include the message of the prophets, signs in the
    natural world, and the return to God.</p>
    <div class="ar-box" lang="ar" dir="rtl">
      <p>سورة يس هي السورة السادسة والثلاثون في ترتيب المصحف، وعدد آياتها ثلاث وثمانون آية، وهي
      سورة مكية. سُمّيت بالحرفين اللذين افتُتحت بهما.</p>
    </div>
    <table>
      <tr><th>Fact</th><th>Detail</th><th lang="ar" dir="rtl">البيان</th></tr>
      <tr><td>Order</td><td>36th chapter</td><td lang="ar" dir="rtl">السادسة والثلاثون</td></tr>
      <tr><td>Verses</td><td>83</td><td lang="ar" dir="rtl">٨٣ آية</td></tr>
      <tr><td>Revealed</td><td>Mecca</td><td lang="ar" dir="rtl">مكية</td></tr>
    </table>
  </section>`,

  `<section>
    <h2>Etiquette of recitation</h2>
    <p>The manners of recitation prepare the heart as well as the voice. Teachers commonly remind
    students of the following.</p>
    <ol>
      <li><b>Purity.</b> Be in a state of ablution when holding the written copy, and wear clean clothes.</li>
      <li><b>A clean, quiet place.</b> Choose somewhere calm, and face the qibla where you can.</li>
      <li><b>Intention.</b> Recite for the sake of God, not for display.</li>
      <li><b>Seeking refuge.</b> Begin with the ta'awwudh, then the basmala at the start of a chapter.</li>
      <li><b>Measured pace.</b> Recite with tartil: slowly and clearly, giving each letter its right.</li>
      <li><b>Reflection.</b> Pause to think about the meaning; read a translation alongside if it helps.</li>
      <li><b>A pleasant voice.</b> Beautify the recitation without straining or imitating for show.</li>
      <li><b>Listening.</b> When others recite, listen in silence and with attention.</li>
    </ol>
    <div class="box">Headphones help when you listen in shared spaces, and the app keeps playing with
    the screen off.</div>
  </section>`,

  `<section lang="ar" dir="rtl">
    <h2>آداب التلاوة</h2>
    <p>للتلاوة آداب يحرص عليها القارئ ليجمع بين حسن الأداء وحضور القلب، ومن أهمها:</p>
    <ol>
      <li>الطهارة ونظافة الثياب والمكان.</li>
      <li>استقبال القبلة ما أمكن، والجلوس بسكينة ووقار.</li>
      <li>إخلاص النية لله تعالى.</li>
      <li>الاستعاذة عند البدء، والبسملة في أول السورة.</li>
      <li>الترتيل والتمهّل وإعطاء كل حرف حقه ومستحقه.</li>
      <li>التدبّر في المعاني والتأثر بها.</li>
      <li>تحسين الصوت من غير تكلّف.</li>
      <li>الإنصات والاستماع عند قراءة غيرك.</li>
    </ol>
    <div class="ar-box">
      <p>تذكير: يُستحب أن يختم القارئ جلسته بالدعاء، وأن يراجع ما حفظه بانتظام.</p>
    </div>
  </section>`,

  `<section>
    <h2>Tajweed: where letters are made</h2>
    <p>Tajweed means "making well". Its first lesson is the <i>makharij</i>: the points where each
    letter is articulated. Scholars group them into five regions.</p>
    <table>
      <tr><th>Region</th><th>What it covers</th><th lang="ar" dir="rtl">المخرج</th></tr>
      <tr><td>The empty space</td><td>Long vowels, carried by the breath</td><td lang="ar" dir="rtl">الجوف</td></tr>
      <tr><td>The throat</td><td>Six letters, from deep to near</td><td lang="ar" dir="rtl">الحلق</td></tr>
      <tr><td>The tongue</td><td>Most letters, at ten points</td><td lang="ar" dir="rtl">اللسان</td></tr>
      <tr><td>The lips</td><td>Letters shaped by the lips</td><td lang="ar" dir="rtl">الشفتان</td></tr>
      <tr><td>The nose</td><td>The nasal sound, ghunnah</td><td lang="ar" dir="rtl">الخيشوم</td></tr>
    </table>
    <h3>Qualities of letters</h3>
    <p>Each letter also has qualities (<i>sifat</i>): heavy or light, whispered or voiced, soft or
    firm. Two letters from the same point are told apart by their qualities.</p>
  </section>`,

  `<section>
    <h2>Tajweed: noon sakinah and tanween</h2>
    <p>A noon without a vowel, and the doubled ending called tanween, change their sound according to
    the letter that follows. There are four cases.</p>
    <table>
      <tr><th>Rule</th><th>What happens</th><th lang="ar" dir="rtl">الحكم</th></tr>
      <tr><td>Izhar</td><td>Pronounced clearly, before the six throat letters</td><td lang="ar" dir="rtl">الإظهار</td></tr>
      <tr><td>Idgham</td><td>Merged into the next letter, with or without ghunnah</td><td lang="ar" dir="rtl">الإدغام</td></tr>
      <tr><td>Iqlab</td><td>Turned into a light meem before the letter ba</td><td lang="ar" dir="rtl">الإقلاب</td></tr>
      <tr><td>Ikhfa</td><td>Hidden, with a nasal sound, before fifteen letters</td><td lang="ar" dir="rtl">الإخفاء</td></tr>
    </table>
    <div class="box">Listen for the ghunnah, a nasal hum held for about two counts. It is easiest to
    hear in slow recitations such as the sample tracks in the app.</div>
  </section>`,

  `<section>
    <h2>Tajweed: lengthening (madd)</h2>
    <p>Madd is the lengthening of a long vowel. Its length is measured in counts (<i>harakat</i>),
    roughly the time to fold one finger.</p>
    <table>
      <tr><th>Kind</th><th>When</th><th>Counts</th></tr>
      <tr><td>Natural</td><td>A long vowel with no hamza or sukoon after it</td><td>2</td></tr>
      <tr><td>Joined</td><td>Hamza follows in the same word</td><td>4–5</td></tr>
      <tr><td>Separated</td><td>Hamza begins the next word</td><td>2, 4 or 5</td></tr>
      <tr><td>Necessary</td><td>A fixed sukoon follows</td><td>6</td></tr>
      <tr><td>On stopping</td><td>A vowel made silent by pausing</td><td>2, 4 or 6</td></tr>
    </table>
    <p>Keep the same choice of length throughout a session; consistency matters more than speed.</p>
  </section>`,

  `<section lang="ar" dir="rtl">
    <h2>ملخص التجويد</h2>
    <table>
      <tr><th>الباب</th><th>الخلاصة</th></tr>
      <tr><td>مخارج الحروف</td><td>خمسة مخارج عامة: الجوف، والحلق، واللسان، والشفتان، والخيشوم.</td></tr>
      <tr><td>الصفات</td><td>لكل حرف صفات تميّزه عن غيره، كالجهر والهمس والتفخيم والترقيق.</td></tr>
      <tr><td>النون الساكنة والتنوين</td><td>الإظهار والإدغام والإقلاب والإخفاء.</td></tr>
      <tr><td>الميم الساكنة</td><td>الإخفاء الشفوي، وإدغام المثلين، والإظهار الشفوي.</td></tr>
      <tr><td>المدود</td><td>المد الطبيعي حركتان، ويطول غيره بحسب سببه.</td></tr>
      <tr><td>الوقف والابتداء</td><td>يقف القارئ حيث يتم المعنى، ويبتدئ بما يستقيم به الكلام.</td></tr>
    </table>
    <div class="ar-box"><p>أفضل طريق لإتقان هذه الأحكام القراءة على شيخ متقن والاستماع الكثير.</p></div>
  </section>`,

  `<section>
    <h2>Listening with the app</h2>
    <p>The audio player lists every recording bundled with the app. Tap a track to play it; the cover
    picture and the reciter's name appear on the player screen.</p>
    <ul>
      <li>Everything plays offline: the recordings are part of the app.</li>
      <li>Playback continues when the screen is locked.</li>
      <li>The same reciter may appear more than once, with different recordings.</li>
    </ul>
    <div class="box"><b>About the sample tracks.</b> The recordings in this sample are short spoken
    placeholders over a soft tone, not recitations. They exist so that the player, the track list and
    the cover pictures can be tried out. A published app replaces them with real recordings.</div>
    <div class="ar-box" lang="ar" dir="rtl"><p>التسجيلات في هذه العينة مقاطع تجريبية قصيرة وليست
    تلاوات، وتُستبدل بالتسجيلات الحقيقية في التطبيق المنشور.</p></div>
  </section>`,

  `<section>
    <h2>The sample reciters</h2>
    <table>
      <tr><th>#</th><th>Reciter</th><th lang="ar" dir="rtl">القارئ</th></tr>
      ${reciters
        .map(
          ([english, arabic], index) =>
            `<tr><td>${index + 1}</td><td>${english}</td><td lang="ar" dir="rtl">${arabic}</td></tr>`,
        )
        .join('')}
    </table>
  </section>`,

  `<section>
    <h2>Your notes · <span lang="ar" dir="rtl">ملاحظاتك</span></h2>
    <p>Write down the rules you want to practise this week. The box below is a form field: type into
    it in the reader, and save a copy if you want to keep what you wrote.</p>
    <div class="notes-area" id="notes-area"></div>
    <p lang="ar" dir="rtl">اكتب الأحكام التي تريد أن تتدرّب عليها هذا الأسبوع.</p>
  </section>`,
];

/**
 * Counts sections, 13 here, not printed pages. The two agree only while each section fits on one
 * page: if one spilled over, Chromium would print 14 pages and its footer would say "of 14", while
 * this stayed at 13. It also equals the number of contents entries plus 2, for the cover and the
 * contents page, which is a quick check after adding or removing a section.
 */
export const pdfPageCount = sections.length;

/**
 * Returns a complete document with the styles and the star inline, so it loads no other file; only
 * the fonts it names have to be installed, or the text falls back to others and may break across
 * pages differently. The sections must stay the direct children of body with nothing after them:
 * the rule that cancels the final page break matches the last child, so an element added behind
 * the notes page would bring that break back. The page is declared English, and Arabic passages
 * override this with their own lang and dir.
 */
export function guideHtml() {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Surah Yasin Guide</title><style>${styles}</style></head><body>${sections.join('\n')}</body></html>`;
}

/** The footer Chromium prints on every page: page number in both languages. */
export const pageFooter = `<div style="width:100%;font-family:'Noto Sans',sans-serif;font-size:8pt;color:#5b6b6e;display:flex;justify-content:space-between;padding:0 13mm;"><span>Surah Yasin Guide · Page <span class="pageNumber"></span> of <span class="totalPages"></span></span><span lang="ar" dir="rtl" style="font-family:'Noto Naskh Arabic',serif;">صفحة <span class="pageNumber"></span></span></div>`;
