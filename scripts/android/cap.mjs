// Runs the Capacitor CLI from its library entry. Its launcher refuses Node before 22, but adding
// and syncing the Android project (copying files) works on the Node 20 this repo pins.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('@capacitor/cli/dist/index').run();
