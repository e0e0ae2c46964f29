// Which screen each colour of a scheme and each text role paints, for apps/README.md. Kept by
// hand beside the screens' code; the test of the page checks that every colour and role is here.

/**
 * The screens pictured on the page: file under apps/docs/, title, and how a person reaches it in
 * the default app: the dashboard card to tap, or the drawer (and a row of it) to open.
 */
export const SCREENS = [
  { file: 'dashboard.webp', title: 'Dashboard' },
  { file: 'drawer.webp', title: 'Drawer', drawerRow: '' },
  { file: 'audio_player.webp', title: 'Audio player', card: 'Surah Yasin' },
  { file: 'pdf_reader.webp', title: 'PDF reader', card: 'Surah Yasin Text' },
  { file: 'web_view.webp', title: 'Web view', card: 'Read Surah Yasin' },
  { file: 'about.webp', title: 'About', drawerRow: 'About' },
];

/** Where each colour of `theme.colorScheme` shows; `drawer.colorScheme` paints the drawer alike. */
export const COLOR_PAINTS = {
  brightness: 'Every screen: light or dark shades of the toolkit, the title bar colour (below)',
  primary:
    'Title bar (light scheme); player: play button, seek bar, loop and playlist buttons; playlist: current row; PDF reader: bottom bar',
  onPrimary:
    'Title bar texts and icons (light scheme); PDF reader: bottom bar icons; playlist: current row text',
  secondary: "About: developer's page button; the download progress",
  onSecondary: 'Text on the secondary colour',
  error: 'Dashboard: the icon of a configuration problem',
  onError: 'Text on the error colour',
  surface: 'Title bar (dark scheme); cards, dialogs, bottom bars; player: behind the artwork',
  onSurface: 'Title bar texts and icons (dark scheme); dividers',
  primaryContainer: 'Playlist: current row',
  secondaryContainer: 'No screen today',
  background: "Every screen's background; the drawer's background (drawer scheme); playlist",
  onBackground: 'Texts and icons of every screen unless a text role sets its colour',
};

/** Where each text role shows, and the toolkit style it sets. */
export const ROLE_PAINTS = {
  displayLarge: 'No screen today',
  displayMedium: 'No screen today',
  displaySmall: 'No screen today',
  headlineLarge: 'No screen today',
  headlineMedium: "About: the app's name",
  headlineSmall: "Player: the track's title; about: the developer's name; drawer: header title",
  titleLarge: 'Every title bar; dialog titles',
  titleMedium:
    'Player: the artist; about: the privacy policy and contact links; drawer: header subtitle; language picker',
  titleSmall: 'Search panel; dashboard: configuration problem',
  bodyLarge:
    "Lists (drawer rows, playlist, PDF list, search results); dialog texts; player: the track's line without an artist",
  bodyMedium: "Lists' second lines; about: the privacy notice; notices and download bar",
  bodySmall: "Player: the seek bar's times, the track's download state",
  labelLarge: 'Buttons (about, dialogs)',
  labelMedium: 'No screen today',
  labelSmall: 'About: the version line',
};
