// The 2018 Material type scale for English-like scripts: each role's size and weight. Plain
// JavaScript, so the build fills left-out text roles from it on Node as the runtime does.
export const TYPE_SCALE_2018 = Object.freeze({
  displayLarge: Object.freeze({ fontSize: 96, fontWeight: 300 }),
  displayMedium: Object.freeze({ fontSize: 60, fontWeight: 300 }),
  displaySmall: Object.freeze({ fontSize: 48, fontWeight: 400 }),
  headlineLarge: Object.freeze({ fontSize: 40, fontWeight: 400 }),
  headlineMedium: Object.freeze({ fontSize: 34, fontWeight: 400 }),
  headlineSmall: Object.freeze({ fontSize: 24, fontWeight: 400 }),
  titleLarge: Object.freeze({ fontSize: 20, fontWeight: 500 }),
  titleMedium: Object.freeze({ fontSize: 16, fontWeight: 400 }),
  titleSmall: Object.freeze({ fontSize: 14, fontWeight: 500 }),
  bodyLarge: Object.freeze({ fontSize: 16, fontWeight: 400 }),
  bodyMedium: Object.freeze({ fontSize: 14, fontWeight: 400 }),
  bodySmall: Object.freeze({ fontSize: 12, fontWeight: 400 }),
  labelLarge: Object.freeze({ fontSize: 14, fontWeight: 500 }),
  labelMedium: Object.freeze({ fontSize: 11, fontWeight: 400 }),
  labelSmall: Object.freeze({ fontSize: 10, fontWeight: 400 }),
});

/** The thirteen roles the 2018 scale styles (headline large and label medium are later). */
export const ROLES_2018 = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
]);
