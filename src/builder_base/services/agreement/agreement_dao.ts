import type { PreferenceStore } from '../../../platform/preferences/types';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';

/** Where the answers to the first-run dialogs are kept. */
export interface AgreementDao {
  /** True once the dialog was answered; an absent answer counts as false. */
  isAgreed(model: FirstRunPopupDialogModel): Promise<boolean>;
  /** Stores the answer; answers whether it was written (false keeps it for this run only). */
  setAgreed(model: FirstRunPopupDialogModel): Promise<boolean>;
}

/** The answers as booleans in the preference store, under each model's preference key. */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: PreferenceStore) {}

  async isAgreed(model: FirstRunPopupDialogModel): Promise<boolean> {
    return (await this.preferences.getBool(model.preferenceKey)) === true;
  }

  setAgreed(model: FirstRunPopupDialogModel): Promise<boolean> {
    return this.preferences.setBool(model.preferenceKey, true);
  }
}
