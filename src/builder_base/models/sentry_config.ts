import { Equatable } from '../../platform/state/equatable';

/**
 * Error-reporting settings: the user id set on every report and the service's DSN.
 * The DSN is a secret of the publisher: the text forms of this record never show it.
 */
export class SentryConfig extends Equatable {
  constructor(
    /** No user is set on the reports without one. */
    readonly userId: string | undefined,
    readonly dsn: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.dsn];
  }

  override toString(): string {
    return `SentryConfig{userId: ${this.userId}, dsn: <redacted>}`;
  }

  toJSON(): Record<string, string | undefined> {
    return { userId: this.userId, dsn: '<redacted>' };
  }
}
