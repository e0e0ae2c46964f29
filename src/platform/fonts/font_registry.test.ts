/*
 * Exercises the shared `fonts` service for names and styles, and builds separate `FontRegistry`
 * instances with injected loaders and sheet importers for the asynchronous paths. Each of those
 * instances starts with empty caches, so call counts in one case cannot leak into another.
 * Failures are observed through a replaced developer sink, which is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetLogSinks, setLogSinks } from '../log/developer_log';
import { FontRegistry, fonts } from './font_registry';
import { iconFontFace } from './icon_fonts';

describe('font service', () => {
  afterEach(() => resetLogSinks());

  it('knows Roboto and Lato', () => {
    expect(fonts.knownFamilies).toEqual(['Roboto', 'Lato']);
  });

  it('applies a known family to a style', () => {
    expect(fonts.textStyle('Lato', { fontSize: 18, fontWeight: 700, fontStyle: 'italic' })).toEqual(
      {
        fontFamily: 'Lato',
        fontSize: 18,
        fontWeight: 700,
        fontStyle: 'italic',
      },
    );
  });

  // 'roboto' shows that the match is case-sensitive, and 'toString' that a name inherited from
  // Object.prototype is not taken for a family.
  it.each(['Comic Sans', 'roboto', 'toString', ''])(
    'rejects the unknown family %j',
    async (name) => {
      expect(() => fonts.textStyle(name, {})).toThrow(
        new Error("No font family by name '" + name + "' was found."),
      );
      // `load` reports the same problem by rejecting, so a caller that only handles the promise
      // still sees it.
      await expect(fonts.load(name)).rejects.toThrow(
        "No font family by name '" + name + "' was found.",
      );
    },
  );

  it('loads every face of a family once, and survives a failed fetch', async () => {
    const load = vi.fn(async (font: string) => {
      if (font.includes('italic')) throw new Error('offline');
      return [];
    });
    const logged = vi.fn();
    setLogSinks({ developer: logged });
    const registry = new FontRegistry(
      {
        Lato: [
          { weight: 700, style: 'normal' },
          { weight: 700, style: 'italic' },
        ],
      },
      () => ({ load }),
    );
    await expect(registry.load('Lato')).resolves.toBeUndefined();
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      'normal 700 16px "Lato"',
      'italic 700 16px "Lato"',
    ]);
    // Both faces are requested although the italic one rejects. The combined promise rejects once,
    // so the family gives one log line.
    expect(logged).toHaveBeenCalledOnce();
  });

  it('resolves without a font set (no document fonts)', async () => {
    await expect(
      new FontRegistry({ Roboto: [] }, () => undefined).load('Roboto'),
    ).resolves.toBeUndefined();
  });

  it('declares the faces once, and again after a failed try', async () => {
    const logged = vi.fn();
    setLogSinks({ developer: logged });
    // Fails on the first call and resolves from then on. The first `attachFaces` logs and forgets
    // its attempt, the second imports again and the third reuses that result: three calls, two
    // imports.
    const sheets = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({});
    const registry = new FontRegistry({ Lato: [] }, () => undefined, sheets);
    await expect(registry.attachFaces()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('The font faces could not be loaded.', expect.any(Error));
    await registry.attachFaces();
    await registry.attachFaces();
    expect(sheets).toHaveBeenCalledTimes(2);
  });

  it('maps the icon font families onto Font Awesome 5 Free', () => {
    expect(iconFontFace('FontAwesome5_Solid')).toEqual({
      cssFamily: '"Font Awesome 5 Free"',
      weight: 900,
    });
    expect(iconFontFace('FontAwesome5')).toEqual({
      cssFamily: '"Font Awesome 5 Free"',
      weight: 400,
    });
  });
});
