import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The licence agreement: accepted once, or the app closes. */
export class LicenseAgreementModel extends FirstRunPopupDialogModel {
  get preferenceKey(): string {
    return 'licenseAgreementAccepted';
  }
}
