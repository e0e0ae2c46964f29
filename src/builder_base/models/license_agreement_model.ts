import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The preference key of the licence's answer (also read by the page before the app runs). */
export const LICENSE_AGREEMENT_KEY = 'licenseAgreementAccepted';

/** The licence agreement: accepted once, or the app closes. */
export class LicenseAgreementModel extends FirstRunPopupDialogModel {
  get preferenceKey(): string {
    return LICENSE_AGREEMENT_KEY;
  }
}
