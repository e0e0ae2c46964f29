/** The route names of this build's activities. */
export const audioPlayerRoute = '/audioplayer_1621268947_0b6951ae11';
export const pdfReaderRoute = '/pdfreader_1749751360_57341b370e';
export const firstWebViewRoute = '/htmlarchive_1621279092_3a00774873';
export const secondWebViewRoute = '/htmlarchive_1752700849_324adb7d70';
export const dashboardRoute = '/dashboard_1621268611_06a3c31b0f';
export const aboutRoute = '/about';

/** The dashboard's own link cards. */
export const rateLinkCardId = 'linkcard_1621279293_22c8205c19';
export const moreAppsLinkCardId = 'linkcard_1621279444_393eb777c2';
