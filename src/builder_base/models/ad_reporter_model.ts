import { Equatable } from '../../platform/state/equatable';

export interface AdReporterModelFields {
  /** An https address of the platform's ad-configuration service; only its host is used. */
  readonly serviceAddress: string;
  /** A UUID (36 characters with hyphens) identifying the app to the service; sent with every ping. */
  readonly appIdentifier: string;
  /** Eight hexadecimal characters; not sent by the ping. */
  readonly secondIdentifier: string;
  readonly enabled: boolean;
}

/** Settings of the ad reporter's ping. */
export class AdReporterModel extends Equatable implements AdReporterModelFields {
  readonly serviceAddress: string;
  readonly appIdentifier: string;
  readonly secondIdentifier: string;
  readonly enabled: boolean;

  constructor(fields: AdReporterModelFields) {
    super();
    this.serviceAddress = fields.serviceAddress;
    this.appIdentifier = fields.appIdentifier;
    this.secondIdentifier = fields.secondIdentifier;
    this.enabled = fields.enabled;
  }

  get props(): readonly unknown[] {
    return [this.serviceAddress, this.appIdentifier, this.secondIdentifier, this.enabled];
  }
}
