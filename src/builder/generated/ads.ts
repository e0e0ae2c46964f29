/*
 * Supplies the advertising part of the app's configuration through lazy accessors: four empty
 * controller lists and one enabled reporter model.
 */
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/models/ad_controllers';
import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import { lazy } from './lazy';
import { adServiceAddress } from './settings';

/** This build configures no ad units. */
export const bannerAds = lazy((): readonly BannerController[] => Object.freeze([]), 'bannerAds');
/**
 * Frozen because each read hands out the same array: a push by one caller would otherwise show up
 * for the others.
 */
export const interstitialAds = lazy(
  (): readonly InsterstitialController[] => Object.freeze([]),
  'interstitialAds',
);
export const nativeAds = lazy((): readonly NativeAdController[] => Object.freeze([]), 'nativeAds');
export const rewardAds = lazy((): readonly RewardedController[] => Object.freeze([]), 'rewardAds');

/**
 * The reporter is enabled independently of the lists above, which hold no controllers.
 */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel({
      serviceAddress: adServiceAddress,
      appIdentifier: '6f1c2a9e-3b7d-4e58-9a0c-d2e4f6a8b1c3',
      secondIdentifier: '5e9b2c7a',
      enabled: true,
    }),
  'adReporterModel',
);
