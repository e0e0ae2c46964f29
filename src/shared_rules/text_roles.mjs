// The fifteen text roles of a text theme (the 2021 names; the 2018 scale fills thirteen of
// them): the names app.json may style and the theme knows. Plain JavaScript, so the build's
// description checks run on Node as they are.
export const TEXT_ROLES = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
]);
