import type { AppModel } from '../../builder_base/models/app_model';
import { AgreementDialog } from '../../builder_base/services/agreement/agreement_dialog';
import { licenseActions } from '../../builder_base/services/agreement/license_actions';
import { DirectionScope } from '../../builder_base/theme/direction';
import type { TextDirection } from '../../builder_base/theme/mui_theme';
import { ThemeScope } from '../../builder_base/theme/ThemeScope';
import DialogFrame from '../../platform/overlays/dialog_frame';
import { type Platform, PlatformToken } from '../../platform/platform';
import { ProvideValue } from '../../platform/state/providers';

const TITLE_ID = 'first-run-license-title';
const nothing = () => {};

interface Props {
  appModel: AppModel;
  platform: Platform;
  direction: TextDirection;
}

/**
 * The licence dialog as the app shows it to a new user, rendered at build time so it is on the
 * page before the app's code runs. Its buttons do nothing by themselves: a tap on one is kept by
 * the page and carried out by the app's own dialog, which takes this one's place.
 */
export function PrerenderedLicense({ appModel, platform, direction }: Props) {
  return (
    <ProvideValue token={PlatformToken} value={platform}>
      <DirectionScope direction={direction}>
        <ThemeScope theme={appModel.theme}>
          <DialogFrame
            open
            inline
            appearAtOnce
            barrierDismissible={false}
            ariaLabelledBy={TITLE_ID}
            requestPop={nothing}
            onExited={nothing}
          >
            <AgreementDialog
              model={appModel.licenseAgreement}
              titleId={TITLE_ID}
              whole
              actions={licenseActions(nothing, nothing)}
            />
          </DialogFrame>
        </ThemeScope>
      </DirectionScope>
    </ProvideValue>
  );
}
