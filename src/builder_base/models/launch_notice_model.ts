import { FirstRunPopupDialogModel } from './first_run_popup_dialog_model';

/** The launch notice: acknowledged once. */
export class LaunchNoticeModel extends FirstRunPopupDialogModel {
  get preferenceKey(): string {
    return 'launchNoticeShown';
  }
}
