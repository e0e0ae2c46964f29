/** The plain literals of the generated unit that start-up writes into `AppModel` (Part 1.2). */
export const appName = 'Surah Yasin Offline';
export const appVersion = '1.0.0';
export const versionCode = 1010;
/** "com." + platform + ".dev" + publisher account + ".app" + app number. */
export const appId = 'com.quillet.dev12345.app987654';
export const builderVersion = '2.82.3';
/** The platform's project number of this app. */
export const projectId = '4172539';
/** The publisher's account number at the platform; the error reports' user id. */
export const publisherAccountId = '12345';
/** The publisher's developer id in the store, as it appears in the developer page's query. */
export const storeDeveloperId = 'Quillet Recitations';
