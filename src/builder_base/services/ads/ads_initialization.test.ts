/*
 * Runs the ads start-up with fake platform services and checks what it starts, in which order, and
 * what it returns. The helpers supply an app model without ad units and a set of dependencies, and
 * each test changes only the part it is about. Controllers write their names to a shared log,
 * which makes the start order visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeDeviceInfo } from '../../../platform/device/fake_device_info';
import { FakeHttpClient } from '../../../platform/http/fake_http_client';
import { FakeAppLifecycle } from '../../../platform/lifecycle/fake_app_lifecycle';
import { captureLog } from '../../../platform/log/testing/log_capture';
import type { AdsInit } from '../../models/ad_controllers';
import { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppModel } from '../../models/app_model';
import type { NavigationListener } from '../navigation/navigation_listener';
import { AdReporter } from './ad_reporter';
import { type AdsInitializationDeps, initializeAds } from './ads_initialization';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';

const adReporterModel = new AdReporterModel({
  serviceAddress: 'https://ads.example.org/',
  appIdentifier: '6f1c2a9e-3b7d-4e58-9a0c-d2e4f6a8b1c3',
  secondIdentifier: '5e9b2c7a',
  enabled: true,
});

/**
 * The name is logged when `init` is called, so the log shows call order.
 */
function controller(log: string[], name: string): AdsInit {
  return { init: async () => void log.push(name) };
}

/**
 * The cast lets the model hold just the fields the start-up reads; a new read there needs a
 * default here.
 */
function appModel(fields: Partial<AppModel> = {}): AppModel {
  return {
    adReporterModel,
    nativeAds: [],
    bannerAds: [],
    interstitialAds: [],
    rewardAds: [],
    ...fields,
  } as AppModel;
}

/**
 * A null level stands for a device without an Android API level, which passes the version check.
 * Appended navigation listeners are collected in an array that is returned with the dependencies.
 */
function deps(apiLevel: number | null = null) {
  const listeners: NavigationListener[] = [];
  const http = new FakeHttpClient();
  http.handler = () => ({ body: '{}' });
  const report = vi.fn(async () => {});
  const value = {
    http,
    lifecycle: new FakeAppLifecycle(),
    device: new FakeDeviceInfo(apiLevel),
    navigationController: { appendListener: (listener) => void listeners.push(listener) },
    report,
    // Fixes the navigation target: 2 + floor(0.5 * 4) = 4.
    random: () => 0.5,
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
  } satisfies AdsInitializationDeps;
  return { ...value, listeners };
}

beforeEach(() => {
  vi.useFakeTimers();
  captureLog(/^Ping url -> /, 'Ping response', 'Exception in ads initialization');
});
// The reporter is held in a static field, so it would outlive the test. Disposing it cancels its
// scheduled ping and its lifecycle listener before the field is cleared.
afterEach(() => {
  AdReporter.instance?.dispose();
  AdReporter.instance = undefined;
  vi.useRealTimers();
});

describe('initializeAds', () => {
  it('with no ad units pings at once and registers no navigation listener', async () => {
    const d = deps();
    const services = await initializeAds(appModel(), d);
    expect(AdReporter.instance).toBe(services?.adReporter);
    expect(d.http.requests).toHaveLength(1);
    expect(d.listeners).toEqual([]);
  });

  it('starts the controllers native, banner, interstitial and hands them to their managers', async () => {
    const log: string[] = [];
    const d = deps(33);
    const services = await initializeAds(
      appModel({
        nativeAds: [controller(log, 'native')],
        bannerAds: [controller(log, 'banner')],
        interstitialAds: [controller(log, 'interstitial')],
        rewardAds: [controller(log, 'rewarded')],
      }),
      d,
    );
    expect(log).toEqual(['native', 'banner', 'interstitial', 'rewarded']);
    // The interstitial manager is appended before the banner manager, so the positions in the list
    // are fixed.
    expect(d.listeners[0]).toBeInstanceOf(InterstitialManager);
    expect(d.listeners[1]).toBe(d.bannerManager);
    expect(services?.interstitialManager.navigationTarget).toBe(4);
    expect(d.nativeAdManager.controllers).toHaveLength(1);
  });

  // 19 is the highest level below the limit of 20. The ping has already been sent when the level
  // is checked.
  it('below API level 20 starts no ad network, but the ping runs', async () => {
    const log: string[] = [];
    const d = deps(19);
    await initializeAds(appModel({ bannerAds: [controller(log, 'banner')] }), d);
    expect(log).toEqual([]);
    expect(d.http.requests).toHaveLength(1);
  });

  // A rejecting native controller ends the start-up: the error goes to `report` and the result is
  // undefined instead of a rejection.
  it('reports a failure and lets the app start', async () => {
    const d = deps();
    const broken: AdsInit = { init: () => Promise.reject(new Error('network sdk down')) };
    await expect(initializeAds(appModel({ nativeAds: [broken] }), d)).resolves.toBeUndefined();
    expect(d.report).toHaveBeenCalledWith(expect.any(Error), {
      'Exception in ads initialization: ': 'Error: network sdk down',
    });
  });

  it('does not wait forever for a device that never says its API level', async () => {
    const d = deps();
    // The level query returns a promise that never settles, so only the timeout can end the wait.
    const device = {
      platform: async () => 'web' as const,
      androidApiLevel: () => new Promise<never>(() => {}),
    };
    const silent = { ...d, device };
    // Not awaited here: the fake clock has to move 3 seconds first, or the promise would stay
    // pending. The timeout counts as no level, so services are still returned.
    const started = initializeAds(appModel(), silent);
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(started).resolves.toBeDefined();
  });
});
