import { developerLog } from '../../../platform/log/developer_log';
import { Cubit } from '../../../platform/state/cubit';
import { createToken } from '../../../platform/state/provider_token';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement_state';

/** The first-run flow: the licence agreement, then the launch notice, each until answered once. */
export class AgreementCubit extends Cubit<AgreementState> {
  #started = false;

  constructor(
    readonly launchNotice: LaunchNoticeModel,
    readonly licenseAgreement: LicenseAgreementModel,
    private readonly dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
  }

  /** Reads the answers; runs once, later calls do nothing. A failed read shows nothing. */
  async start(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    try {
      if (!(await this.dao.isAgreed(this.licenseAgreement))) {
        this.emit(new AgreementLicenseState(this.licenseAgreement));
        return;
      }
      this.emit(await this.checkLaunchNotice());
    } catch (error) {
      developerLog('First-run answers could not be read', String(error));
    }
  }

  async checkLaunchNotice(): Promise<AgreementState> {
    return (await this.dao.isAgreed(this.launchNotice))
      ? new AgreementDisabledState()
      : new AgreementLaunchNoticeState(this.launchNotice);
  }

  async acceptLicense(): Promise<void> {
    await this.#store(this.licenseAgreement);
    try {
      this.emit(await this.checkLaunchNotice());
    } catch (error) {
      // The notice answer could not be read: show the notice rather than skip it.
      developerLog('Launch notice answer could not be read', String(error));
      this.emit(new AgreementLaunchNoticeState(this.launchNotice));
    }
  }

  async acceptLaunchNotice(): Promise<void> {
    await this.#store(this.launchNotice);
    this.emit(new AgreementDisabledState());
  }

  /** A failed write keeps the answer for this run; the dialog comes back at the next start. */
  async #store(model: FirstRunPopupDialogModel): Promise<void> {
    try {
      if (await this.dao.setAgreed(model)) return;
      developerLog(`First-run answer "${model.preferenceKey}" was not stored`);
    } catch (error) {
      developerLog(`First-run answer "${model.preferenceKey}" was not stored`, String(error));
    }
  }
}

export const AgreementCubitToken = createToken<AgreementCubit>('AgreementCubit');
