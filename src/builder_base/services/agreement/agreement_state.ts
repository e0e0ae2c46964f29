import { Equatable } from '../../../platform/state/equatable';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';

export abstract class AgreementState extends Equatable {}

/** The answers have not been read yet. */
export class AgreementInitialState extends AgreementState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The licence dialog must be shown. */
export class AgreementLicenseState extends AgreementState {
  constructor(readonly licenseAgreement: LicenseAgreementModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.licenseAgreement];
  }
}

/** The launch notice must be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.launchNotice];
  }
}

/** Nothing (more) to show. */
export class AgreementDisabledState extends AgreementState {
  get props(): readonly unknown[] {
    return [];
  }
}
