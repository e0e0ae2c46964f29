// Brings android/ up to date with the last production build in dist/ of $APP (the default app
// when not set): adds the project when it is missing, syncs web assets and plugins, and writes
// the app's identity, icons, splash colour and native plugins into it.
import { prepareAndroid } from './capacitor-project.mjs';

try {
  const { androidDir, identity, log } = await prepareAndroid();
  console.log(log);
  console.log(
    `Android project of ${identity.name} (${identity.id}, version ${identity.version} / ${identity.versionCode}) ready in ${androidDir}; open it in Android Studio or run Gradle there.`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
