import type { AdReporter } from './ad_reporter';

// The app-wide ad reporter, kept apart from its class so that reading it (the dormant services
// do) does not bring the ads code into an app that has no ads.
let current: AdReporter | undefined;

export function appAdReporter(): AdReporter | undefined {
  return current;
}

export function setAppAdReporter(reporter: AdReporter | undefined): void {
  current = reporter;
}
