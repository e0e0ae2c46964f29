// What a description may leave out besides its colours and styles: the values a publisher need
// not decide, filled in once the schema holds, so that everything after sees whole values.

/** Each kind's icon when an activity names none. */
export const DEFAULT_ICONS = Object.freeze({
  dashboard: { family: 'FontAwesome5_Solid', name: 'home' },
  audioPlayer: { family: 'FontAwesome5_Solid', name: 'headphones' },
  pdfReader: { family: 'FontAwesome5_Solid', name: 'file-pdf' },
  webView: { family: 'FontAwesome5_Solid', name: 'globe' },
  about: { family: 'FontAwesome5_Solid', name: 'info-circle' },
});

/** The first-run dialogs' files beside app.json, when the description names none. */
export const DEFAULT_NOTICES = Object.freeze({
  launchNotice: { title: 'Welcome', body: 'launch_notice.html' },
  licenseAgreement: { title: 'Terms of use', body: 'terms.html' },
});

/** No rate prompt unless the description asks for one. */
const NO_RATE_PROMPT = {
  enabled: false,
  unreadFlag: false,
  minimumDays: 3,
  remindDays: 7,
  message: 'If you enjoy this app, please take a moment to rate it.',
};

const CARD_DEFAULTS = { margin: 8, rowSpan: 1 };
const DEFAULT_COLUMNS = 2;

function withCardDefaults(card) {
  return card && { ...CARD_DEFAULTS, ...card };
}

function withActivityDefaults(activity, app) {
  const filled = {
    ...activity,
    icon: activity.icon ?? DEFAULT_ICONS[activity.kind],
    card: withCardDefaults(activity.card),
  };
  if (activity.card === undefined) delete filled.card;
  switch (activity.kind) {
    case 'dashboard':
      return {
        ...filled,
        // The app's own start screen opens the drawer; a screen opened from it goes back.
        appBarLeading: activity.appBarLeading ?? 'drawer',
        columns: activity.columns ?? DEFAULT_COLUMNS,
        linkCards: activity.linkCards?.map(withCardDefaults),
      };
    case 'audioPlayer':
      return {
        ...filled,
        tracks: activity.tracks.map((track) => ({ ...track, artist: track.artist ?? app.name })),
      };
    case 'about':
      // A text or link left out is an empty one: the screen does not show it.
      return {
        ...filled,
        developerName: activity.developerName ?? '',
        developerWebsite: activity.developerWebsite ?? '',
        privacyNotice: activity.privacyNotice ?? '',
        privacyPolicyUrl: activity.privacyPolicyUrl ?? '',
        contactUrl: activity.contactUrl ?? '',
      };
    default:
      return filled;
  }
}

function withoutUndefined(value) {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined));
}

/** The description with every value it may leave out filled in (colours and styles aside). */
export function withDescriptionDefaults(description) {
  const app = {
    ...description.app,
    shortName: description.app.shortName ?? description.app.name,
    description: description.app.description ?? description.app.name,
    version: description.app.version ?? '1.0.0',
    versionCode: description.app.versionCode ?? 1,
  };
  const activities = description.activities.map((activity) =>
    withoutUndefined(withActivityDefaults(activity, app)),
  );
  const drawer = description.drawer ?? {
    entries: activities.filter((a) => a.kind !== 'about').map((a) => a.name),
    header: { title: app.name, subtitle: app.description },
  };
  return {
    ...description,
    app,
    launchNotice: description.launchNotice ?? DEFAULT_NOTICES.launchNotice,
    licenseAgreement: description.licenseAgreement ?? DEFAULT_NOTICES.licenseAgreement,
    rateApp: description.rateApp ?? NO_RATE_PROMPT,
    activities,
    drawer,
  };
}
