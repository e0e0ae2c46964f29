// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EARLY_PRESSED, EARLY_TAPPED, EARLY_TAPS } from './early_tap_marks';
import { captureEarlyTaps } from './early_taps';
import { holdFocusInLicense, markFirstRunAnswers } from './first_run_answers';
import { dismissPrerenderedLicense } from './prerendered_license';
import { replayEarlyTaps } from './replay_early_taps';

let stop: (() => void) | undefined;
afterEach(() => {
  // The listeners sit on the window, which outlives each test's markup; left in place, an earlier
  // test's capture would also handle the next test's taps.
  stop?.();
  document.body.innerHTML = '';
  // This attribute is on the document element, so emptying the body does not clear it. Left set,
  // it would make `dismissPrerenderedLicense` return nothing in a later test.
  document.documentElement.removeAttribute('data-license-accepted');
});

function page() {
  document.body.innerHTML = `
    <div id="root"><section><button id="menu">menu</button><p id="text">text</p>
      <div><button id="card">card</button><button id="off" disabled>off</button></div></section></div>
    <div id="first-run-license"><button id="decline" data-first-run-action="DECLINE">DECLINE</button>
      <button id="accept" data-first-run-action="ACCEPT">ACCEPT</button></div>`;
  stop = captureEarlyTaps(window, { rootId: 'root', interactiveAttribute: 'data-interactive' });
  const root = document.getElementById('root')!;
  const heard = vi.fn();
  // Listens in the bubbling phase below the window, so it hears a click only if the window's
  // capturing listener let it through.
  root.addEventListener('click', (event) => heard((event.target as Element).id));
  const tap = (id: string) => {
    const element = document.getElementById(id)!;
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    element.click();
  };
  return { root, heard, tap };
}

describe('taps before the app answers', () => {
  it('are held from the app, drawn pressed and queued once each, in order', () => {
    const { root, heard, tap } = page();
    tap('card');
    tap('menu');
    tap('card');
    tap('text');
    tap('off');
    // The paragraph is no control, so its click passes; the disabled button's `click()` fires
    // nothing.
    expect(heard.mock.calls).toEqual([['text']]);
    // Child indices from the root: the section is 0, the div is 2 in it (after the button and the
    // paragraph), and the card is 0 in the div. The second tap on the card adds no path.
    expect(JSON.parse(root.getAttribute(EARLY_TAPS)!)).toEqual([
      [0, 2, 0],
      [0, 0],
    ]);
    // `querySelectorAll` answers in document order, so the menu comes first although it was tapped
    // second.
    expect([...document.querySelectorAll(`[${EARLY_PRESSED}]`)].map((e) => e.id)).toEqual([
      'menu',
      'card',
    ]);
  });

  it('pass untouched once the app answers', () => {
    const { root, heard, tap } = page();
    root.setAttribute('data-interactive', '');
    tap('card');
    expect(heard.mock.calls).toEqual([['card']]);
    expect(root.hasAttribute(EARLY_TAPS)).toBe(false);
    expect(document.querySelector(`[${EARLY_PRESSED}]`)).toBeNull();
  });

  it('on the licence keep its first answer, for the app’s dialog to carry out', () => {
    const { tap } = page();
    tap('accept');
    tap('decline');
    expect(document.querySelectorAll(`[${EARLY_TAPPED}]`)).toHaveLength(1);
    // The second button is drawn pressed by its pointerdown, then released by its click, because
    // another button already holds the answer.
    expect(document.getElementById('decline')!.hasAttribute(EARLY_PRESSED)).toBe(false);
    expect(dismissPrerenderedLicense()).toBe('ACCEPT');
    expect(document.getElementById('first-run-license')).toBeNull();
    expect(dismissPrerenderedLicense()).toBeUndefined();
  });

  it('let a press that ends in a scroll go', () => {
    const { root } = page();
    const card = document.getElementById('card')!;
    card.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(card.hasAttribute(EARLY_PRESSED)).toBe(true);
    // `release` clears the mark only because no click has put the card among the kept controls.
    card.dispatchEvent(new Event('pointercancel', { bubbles: true }));
    expect(card.hasAttribute(EARLY_PRESSED)).toBe(false);
    expect(root.hasAttribute(EARLY_TAPS)).toBe(false);
  });
});

describe('replayEarlyTaps', () => {
  it('carries the taps out once, in order, skipping a control covered by the first', async () => {
    const { root, heard, tap } = page();
    tap('card');
    tap('menu');
    root.setAttribute('data-interactive', '');
    // The first tap opens a screen over the dashboard: its menu button is covered then.
    heard.mockImplementation((id: string) => {
      if (id === 'card') root.querySelector('section')!.setAttribute('inert', '');
    });
    // The instant `settle` stands in for the frame wait. The queue is removed before the first
    // click, so the second call finds nothing to replay.
    await replayEarlyTaps(root, async () => {});
    await replayEarlyTaps(root, async () => {});
    expect(heard.mock.calls).toEqual([['card']]);
    expect(root.hasAttribute(EARLY_TAPS)).toBe(false);
    expect(root.querySelector(`[${EARLY_PRESSED}]`)).toBeNull();
  });

  it('finds the controls again in a screen drawn afresh', async () => {
    const { root, tap } = page();
    tap('card');
    root.setAttribute('data-interactive', '');
    // The queue is on the root and holds indices, not elements, so it outlasts the swap; the clone
    // has the same shape, and [0, 2, 0] leads to its card.
    root.querySelector('section')!.replaceWith(root.querySelector('section')!.cloneNode(true));
    const clicked = vi.fn();
    root.querySelector('#card')!.addEventListener('click', clicked);
    await replayEarlyTaps(root, async () => {});
    expect(clicked).toHaveBeenCalledOnce();
  });
});

describe('the pre-rendered licence', () => {
  it.each([
    ['a new user', undefined, true],
    ['a user who accepted it', 'true', false],
  ])(
    'for %s, holds the screen behind it until the app’s dialog takes over',
    (_who, stored, held) => {
      if (stored) localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', stored);
      const { root } = page();
      // Must run before `holdFocusInLicense`, which leaves the screen reachable only if the
      // accepted mark is already set.
      markFirstRunAnswers(window, 'CapacitorStorage.licenseAgreementAccepted');
      holdFocusInLicense(window, 'root');
      expect(root.hasAttribute('inert')).toBe(held);
      dismissPrerenderedLicense();
      expect(root.hasAttribute('inert')).toBe(false);
      // Storage outlasts the markup, and `afterEach` does not empty it.
      localStorage.clear();
    },
  );
});
