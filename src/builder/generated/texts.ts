/** The publisher's texts of this build. */

export const recitationTitle = 'Surah Yasin';
/**
 * Several texts share this value: an edit also changes the audio player's and the dashboard's
 * subtitles and the drawer's header title.
 */
export const recitationTitleArabic = 'سورة يس';
/**
 * The PDF reader's model receives this through pdfReaderTitle, its dashboard card directly.
 */
export const writtenRecitationTitle = 'Surah Yasin Text';
/**
 * Also the subtitle on the first web view's card, although that screen's model uses
 * firstWebViewSubtitle.
 */
export const writtenRecitationTitleArabic = 'سورة يس مكتوبة';

/**
 * These per-screen names are evaluated from top to bottom at load, so the shared titles must stay
 * above them; a name read before its declaration throws a ReferenceError.
 */
export const audioPlayerTitle = recitationTitle;
export const audioPlayerSubtitle = recitationTitleArabic;
export const pdfReaderTitle = writtenRecitationTitle;
export const pdfReaderSubtitle = writtenRecitationTitleArabic;
/**
 * Gives 'Read Surah Yasin'. The first web view's card composes the same words itself, so new
 * wording here does not reach the card.
 */
export const firstWebViewTitle = `Read ${recitationTitle}`;
export const firstWebViewSubtitle = 'اقرأ سورة يس';
/**
 * The second web view's card repeats this title and the subtitle below as literals, so an edit has
 * to be made in both places.
 */
export const secondWebViewTitle = 'Read Quran';
export const secondWebViewSubtitle = 'القرآن الكريم';
export const dashboardTitle = 'Surah Yasin Offline';
export const dashboardSubtitle = recitationTitleArabic;
export const aboutTitle = 'About';

/** The reciters: the 13 of the bundled tracks, then eight more; Latin and Arabic script. */
export const reciters: readonly (readonly [latin: string, arabic: string])[] = [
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
  ['Ali Al-Hudhaifi', 'علي الحذيفي'],
  ['Muhammad Ayyub', 'محمد أيوب'],
  ['Hani Ar-Rifai', 'هاني الرفاعي'],
  ['Abu Bakr Al-Shatri', 'أبو بكر الشاطري'],
  ['Khalid Al-Jalil', 'خالد الجليل'],
  ['Salah Bukhatir', 'صلاح بوخاطر'],
  ['Abdullah Basfar', 'عبد الله بصفر'],
  ['Muhammad Jibreel', 'محمد جبريل'],
];

/** 44 tags: "audio", "player", then each reciter in Latin and in Arabic script. */
export const audioPlayerTags: readonly string[] = [
  'audio',
  'player',
  ...reciters.flatMap(([latin, arabic]) => [latin, arabic]),
];

/**
 * Passed to the asset model beside the file's path, which is written separately; renaming it here
 * does not change which path is used. It must stay above pdfReaderTags, which reads it at load.
 */
export const pdfFileName = 'Surah Yasin Guide.pdf';

/** "pdf", "pdf" and the document's name. */
export const pdfReaderTags: readonly string[] = ['pdf', 'pdf', pdfFileName];

export const developerName = 'Quillet Recitations';
export const developerWebsite = 'https://example.com/';
export const privacyPolicyUrl = 'https://example.com/p/privacy-policy.html';
export const contactUrl = 'https://example.com/p/contact_84.html';
export const privacyNotice =
  'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.';

export const rateAppMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

export const launchNoticeTitle = 'Launch Notice';
export const licenseAgreementTitle = 'License agreement';
