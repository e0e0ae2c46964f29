// The links shown on the archive index pages, one group per way the web view treats a link.
// Every link has a stable id so browser tests can click it by name.

const firstArchive = 'htmlarchive_1621279092_3a00774873';
/**
 * Used for a link to a page that exists and for one to a page that does not, so the second tests
 * the missing page and not a missing archive.
 */
const secondArchive = 'htmlarchive_1752700849_324adb7d70';

/**
 * The order of the links counts: the second archive takes only links[1], the https one, so a link
 * added before it would change what that page shows.
 */
const outside = {
  title: 'Web pages (open outside the app)',
  arabic: 'صفحات الويب (تُفتح خارج التطبيق)',
  links: [
    { id: 'link-http', href: 'http://example.com/', label: 'Plain http:// link' },
    { id: 'link-https', href: 'https://example.com/', label: 'Secure https:// link' },
  ],
};

const otherApps = {
  title: 'Other apps on the phone',
  arabic: 'تطبيقات أخرى على الهاتف',
  links: [
    { id: 'link-sms', href: 'sms:+15551234567', label: 'Send a text message' },
    { id: 'link-mailto', href: 'mailto:hello@example.com', label: 'Write an email' },
    { id: 'link-tel', href: 'tel:+15551234567', label: 'Call a phone number' },
    {
      id: 'link-market',
      href: 'market://details?id=com.quillet.dev12345.app987654',
      label: 'Open the app store page',
    },
    {
      id: 'link-intent',
      href: 'intent://example.com/path#Intent;scheme=https;end',
      label: 'Android intent link',
    },
  ],
};

/**
 * Four separate ways to fail: a prefix in capitals, a missing page in the other archive, a missing
 * page in this one, and an activity that is not there. The capitals link has the same target as
 * link-internal-pdf, so only the case of its prefix differs. None of these targets may be created,
 * or the link would stop testing a failure.
 */
const broken = {
  title: 'Links that should fail politely',
  arabic: 'روابط ينبغي أن تفشل بلطف',
  links: [
    {
      id: 'link-internal-uppercase',
      href: 'QUILLETV3://pdfreader_1749751360_57341b370e',
      label: 'App link in capitals (not accepted)',
    },
    {
      id: 'link-internal-missing-page',
      href: `quilletv3://${secondArchive}/missing-page.html`,
      label: 'Page missing from the other archive',
    },
    { id: 'link-missing-relative', href: 'missing.html', label: 'Page missing from this archive' },
    {
      id: 'link-internal-missing-activity',
      href: 'quilletv3://htmlarchive_1999999999_ffffffffff/index.html',
      label: 'Section that does not exist',
    },
  ],
};

/**
 * Groups appear on each index page in array order; `broken` stays last in `first` because the
 * page's note says the last group should fail. Ids are unique within one page but not across the
 * two, so link-page2 means a different link in each archive. The relative hrefs must match the
 * file names made in archive-pages.mjs, and #section-2 must match an id on the index page.
 */
export const archiveLinks = {
  first: [
    {
      title: 'Pages in this archive',
      arabic: 'صفحات هذا الأرشيف',
      links: [
        { id: 'link-page2', href: 'page2.html', label: 'Etiquette of recitation' },
        { id: 'link-page3', href: 'page3.html', label: 'آداب التلاوة (Arabic page)' },
        { id: 'link-anchor', href: '#section-2', label: 'Jump to section 2 below' },
      ],
    },
    {
      title: 'Elsewhere in the app',
      arabic: 'أقسام أخرى في التطبيق',
      links: [
        {
          id: 'link-internal-archive',
          href: `quilletv3://${secondArchive}/index.html`,
          label: 'Tajweed notes (the other archive)',
        },
        {
          id: 'link-internal-pdf',
          href: 'quilletv3://pdfreader_1749751360_57341b370e',
          label: 'The guide in the PDF reader',
        },
        {
          id: 'link-internal-audio',
          href: 'quilletv3://audioplayer_1621268947_0b6951ae11',
          label: 'The audio player',
        },
      ],
    },
    outside,
    otherApps,
    broken,
  ],
  second: [
    {
      title: 'Pages in this archive',
      arabic: 'صفحات هذا الأرشيف',
      links: [
        { id: 'link-page2', href: 'page2.html', label: 'Noon sakinah and tanween' },
        { id: 'link-page3', href: 'page3.html', label: 'ملخص التجويد (Arabic page)' },
        { id: 'link-anchor', href: '#section-2', label: 'Jump to section 2 below' },
      ],
    },
    {
      title: 'Elsewhere in the app',
      arabic: 'أقسام أخرى في التطبيق',
      links: [
        {
          id: 'link-internal-archive-mixed-case',
          href: `quilletV3://${firstArchive}/page2.html`,
          label: 'Etiquette page of the other archive (mixed-case prefix)',
        },
        {
          id: 'link-internal-pdf',
          href: 'quilletv3://pdfreader_1749751360_57341b370e',
          label: 'The guide in the PDF reader',
        },
        {
          id: 'link-internal-audio',
          href: 'quilletv3://audioplayer_1621268947_0b6951ae11',
          label: 'The audio player',
        },
      ],
    },
    { ...outside, links: [outside.links[1]] },
  ],
};
