import type { FirebaseOptions } from '../../../platform/analytics/firebase_types';
import { buildSetting } from './build_setting';

/** The platform build's Firebase project; a build may name another through VITE_FIREBASE_*. */
export const CONFIGURED_FIREBASE_OPTIONS: FirebaseOptions = Object.freeze({
  apiKey: 'AIzaSyC4q2mXv8Lr0Tn5Kd7bWfYh3sJ6pE1uGzA',
  appId: '1:604918273355:web:8f3c2a91d4e7b6051c2d9e',
  projectId: 'quillet-recitation-apps',
  messagingSenderId: '604918273355',
  measurementId: 'G-7QK2XN4LPD',
});

export function firebaseOptions(env: Record<string, unknown> = import.meta.env): FirebaseOptions {
  const configured = CONFIGURED_FIREBASE_OPTIONS;
  return {
    apiKey: buildSetting(env.VITE_FIREBASE_API_KEY, configured.apiKey),
    appId: buildSetting(env.VITE_FIREBASE_APP_ID, configured.appId),
    projectId: buildSetting(env.VITE_FIREBASE_PROJECT_ID, configured.projectId),
    messagingSenderId: buildSetting(
      env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      configured.messagingSenderId,
    ),
    measurementId: buildSetting(env.VITE_FIREBASE_MEASUREMENT_ID, configured.measurementId),
  };
}
