import type { NativeAdController } from '../../models/ad_controllers';

/** The app-wide holder of the native ad controllers (cards on the dashboard). */
export class NativeAdManager {
  static readonly instance = new NativeAdManager();

  #controllers: readonly NativeAdController[] = [];

  get controllers(): readonly NativeAdController[] {
    return this.#controllers;
  }

  setControllers(controllers: readonly NativeAdController[]): void {
    this.#controllers = controllers;
  }
}
