/*
 * Stands in for the Flurry agent by writing down what it is told instead of sending it. Calls go
 * into one shared list, so their order across methods can be checked, while accepted events also
 * go into a list of their own.
 */
import type { FlurryClient, FlurryEventParams, FlurryEventRecordStatus } from './flurry_types';

export interface FakeFlurryCall {
  readonly method: keyof FlurryClient;
  readonly args: readonly unknown[];
}

/** Records every call in order, and the events logged once the agent was built. */
export class FakeFlurryClient implements FlurryClient {
  readonly calls: FakeFlurryCall[] = [];
  readonly events: { name: string; params: FlurryEventParams }[] = [];
  built = false;

  build(apiKeyAndroid: string, apiKeyIos: string): void {
    this.calls.push({ method: 'build', args: [apiKeyAndroid, apiKeyIos] });
    this.built = true;
  }

  setReportLocation(reportLocation: boolean): void {
    this.calls.push({ method: 'setReportLocation', args: [reportLocation] });
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', args: [include] });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ method: 'setDataSaleOptOut', args: [optOut] });
  }

  setUserId(userId: string): void {
    this.calls.push({ method: 'setUserId', args: [userId] });
  }

  setVersionName(versionName: string): void {
    this.calls.push({ method: 'setVersionName', args: [versionName] });
  }

  async logEvent(name: string, params: FlurryEventParams): Promise<FlurryEventRecordStatus> {
    this.calls.push({ method: 'logEvent', args: [name, params] });
    // The call is already recorded at this point, so an event logged too early shows up among the
    // calls but not among the events.
    if (!this.built) return 'failed';
    // The copy keeps the recorded event unchanged if the caller later alters its params object.
    this.events.push({ name, params: { ...params } });
    return 'recorded';
  }
}
