// The smallest description of a working app: a dashboard with a player card and an about card.
// Everything a publisher has not chosen yet takes its default (README: the app description).
export const SAMPLE_TRACK = 'tracks/sample-tone.wav';
export const SAMPLE_PICTURE = 'pictures/player-card.webp';
export const NOTICE_FILE = 'launch_notice.html';
export const TERMS_FILE = 'terms.html';

/**
 * The app.json of a new app called `name` with the id `id`, in colours from `seed`: only what a
 * publisher must decide. Everything else has a default (the first-run dialogs are the two files
 * made beside it).
 */
export function newDescription({ name, id, seed, schemaPath }) {
  return {
    $schema: schemaPath,
    app: { name, id, seedColor: seed },
    dashboard: 'dashboard',
    activities: [
      { kind: 'dashboard', name: 'dashboard', title: name, cards: ['listen', 'about'] },
      {
        kind: 'audioPlayer',
        name: 'listen',
        title: 'Listen',
        card: { title: 'Listen', subtitle: 'A sample tone', rowSpan: 2, image: SAMPLE_PICTURE },
        tracks: [{ file: SAMPLE_TRACK, title: 'Sample tone' }],
      },
      { kind: 'about', name: 'about', title: 'About', card: { title: 'About', subtitle: name } },
    ],
  };
}
