// The smallest description of a working app: a dashboard with a player card and an about card.
// Everything a publisher has not chosen yet gets a plain value they can change later.
import { coloursFromSeed } from './seed_colours.mjs';

export const SAMPLE_TRACK = 'tracks/sample-tone.wav';
export const SAMPLE_PICTURE = 'pictures/player-card.webp';
export const NOTICE_FILE = 'launch_notice.html';
export const TERMS_FILE = 'terms.html';

const icon = (name) => ({ family: 'FontAwesome5_Solid', name });

/** The app.json of a new app called `name` with the id `id`, in colours from `seed`. */
export function newDescription({ name, id, seed, schemaPath }) {
  const colours = coloursFromSeed(seed);
  const face = colours.cardFace;
  const card = (title, subtitle, rowSpan, image) => ({
    rowSpan,
    margin: 8,
    color: face.color,
    ...(image ? { image } : {}),
    title,
    subtitle,
    titleStyle: { size: 26, color: face.title },
    subtitleStyle: { size: 16, color: face.subtitle },
    captionColor: face.caption,
  });
  const text = { font: 'Roboto', weight: 400, roles: {} };
  return {
    $schema: schemaPath,
    app: {
      name,
      shortName: name,
      description: `${name}: recitations to listen to, with no network needed.`,
      version: '1.0.0',
      versionCode: 1,
      id,
    },
    launchNotice: { title: 'Welcome', body: NOTICE_FILE },
    licenseAgreement: { title: 'Terms of use', body: TERMS_FILE },
    rateApp: {
      enabled: false,
      unreadFlag: false,
      minimumDays: 3,
      remindDays: 7,
      message: `Do you enjoy ${name}? A rating helps others find it.`,
    },
    theme: {
      colorScheme: colours.colorScheme,
      text,
      icon: { size: 22, color: colours.icon, opacity: 1 },
      card: {
        color: colours.card.color,
        cornerRadius: 12,
        outlineColor: colours.card.outlineColor,
      },
    },
    cardStyle: {
      columnSpan: 2,
      font: 'Roboto',
      weight: 500,
      cornerRadius: 12,
      icon: { size: 22, color: face.title, opacity: 1 },
    },
    dashboard: 'dashboard',
    activities: [
      {
        kind: 'dashboard',
        name: 'dashboard',
        title: name,
        icon: icon('home'),
        appBarLeading: 'drawer',
        columns: 2,
        cards: ['listen', 'about'],
      },
      {
        kind: 'audioPlayer',
        name: 'listen',
        title: 'Listen',
        icon: icon('headphones'),
        card: card('Listen', 'A sample tone', 2, SAMPLE_PICTURE),
        tracks: [{ file: SAMPLE_TRACK, title: 'Sample tone', artist: name }],
      },
      {
        kind: 'about',
        name: 'about',
        title: 'About',
        icon: icon('info-circle'),
        card: card('About', name, 1),
        developerName: name,
        developerWebsite: 'https://example.com/',
        privacyNotice: 'This app collects no personal data.',
        privacyPolicyUrl: 'https://example.com/privacy',
        contactUrl: 'https://example.com/contact',
      },
    ],
    drawer: {
      entries: ['dashboard', 'listen'],
      header: { title: name, subtitle: 'Menu' },
      colorScheme: colours.colorScheme,
      text,
      icon: { size: 24, color: colours.colorScheme.primary, opacity: 1 },
    },
  };
}
