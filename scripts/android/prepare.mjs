// Brings android/ up to date with the last production build in dist/: adds the project when it
// is missing, copies the app's native plugins into it, and syncs web assets and plugins.
import { prepareAndroid } from './capacitor-project.mjs';

const { androidDir, log } = prepareAndroid();
console.log(log);
console.log(
  `Android project ready in ${androidDir}; open it in Android Studio or run Gradle there.`,
);
