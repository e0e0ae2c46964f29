/*
 * Checks the worker's two URL tests and the page it answers for a missing file. The URL tests
 * depend only on the address and the scope, so plain tables cover them. The missing page is built
 * from a list of languages, and its status, type, language, direction and heading are read back
 * from the response.
 */
import { describe, expect, it } from 'vitest';

import { isAppStart, isAudioTrack, notFoundResponse } from './app_requests';

/**
 * Scopes end in a slash, since isAppStart appends "index.html" straight to the scope's path.
 */
const ROOT = 'https://app.test/';
const NESTED = 'https://app.test/recite/';

describe('requests the service worker answers itself', () => {
  it.each([
    [ROOT, 'https://app.test/', true],
    [ROOT, 'https://app.test/?source=home-screen', true],
    [ROOT, 'https://app.test/index.html', true],
    [ROOT, 'https://app.test/downloaded_assets/htmlarchive_1/missing.html', false],
    [ROOT, 'https://app.test/about', false],
    [ROOT, 'https://other.test/', false],
    [NESTED, 'https://app.test/recite/', true],
    [NESTED, 'https://app.test/', false],
  ])('in scope %s, %s is the start page: %s', (scope, url, expected) => {
    // Only origin and path are compared, so a query changes nothing. Under the nested scope the
    // site's root is not the start page, because its path "/" differs from "/recite/".
    expect(isAppStart(new URL(url), scope)).toBe(expected);
  });

  it.each([
    ['https://app.test/downloaded_assets/audioplayer_1/file_1.mp3', true],
    ['https://app.test/downloaded_assets/audioplayer_1/FILE_1.MP3', true],
    ['https://app.test/tracks/lesson.m4a', true],
    ['https://app.test/tracks/lesson.opus', true],
    ['https://app.test/tracks/lesson.flac', true],
    ['https://app.test/downloaded_assets/pdfreader_1/file_1.pdf', false],
    ['https://cdn.test/track.mp3', false],
    // The extension ends the path: a page named after a track is no track.
    ['https://app.test/downloaded_assets/htmlarchive_1/notes.mp3.html', false],
  ])('%s is a track of the bundle: %s', (url, expected) => {
    // The extension is matched in either case, so FILE_1.MP3 counts. The track on the other host
    // fails on its origin, although its extension fits.
    expect(isAudioTrack(new URL(url), ROOT)).toBe(expected);
  });

  it.each([
    [[], '<html lang="en" dir="ltr">', '<h1>Not found</h1>'],
    [['ar-EG', 'en-US'], '<html lang="ar" dir="rtl">', '<h1>غير موجود</h1>'],
    [['iw-IL'], '<html lang="he" dir="rtl">', '<h1>לא נמצא</h1>'],
    // The first language decides, as in the app.
    [['fr-FR', 'ar-EG'], '<html lang="en" dir="ltr">', '<h1>Not found</h1>'],
  ])('says a missing page is missing, for a device in %j', async (languages, html, heading) => {
    // An empty list falls back to English, as does a first language of French even with Arabic
    // second. The older code "iw" is answered in Hebrew, marked "he".
    const response = notFoundResponse(languages);
    // The web view recognises a missing page by this status, so a readable page sent with 200
    // would pass for a real one.
    expect([response.status, response.statusText]).toEqual([404, 'Not Found']);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await response.text();
    expect(text).toContain(html);
    expect(text).toContain(heading);
  });
});
