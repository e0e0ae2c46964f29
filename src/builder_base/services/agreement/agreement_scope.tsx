import { type ReactNode, useEffect, useId, useRef } from 'react';

import {
  dismissPrerenderedLicense,
  showsPrerenderedLicense,
} from '../../../platform/first_moments/prerendered_license';
import { t } from '../../../platform/i18n/app_messages';
import type { Navigator } from '../../../platform/navigation/navigator';
import { useBuildContextOn } from '../../../platform/navigation/use_build_context';
import { type DialogOptions, showDialog } from '../../../platform/overlays/show_dialog';
import { PlatformToken } from '../../../platform/platform';
import { useCubitListener } from '../../../platform/state/hooks';
import { Provide, useRead } from '../../../platform/state/providers';
import { lazyView } from '../../activities/lazy_screen';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import type { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementCubit, AgreementCubitToken } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementLaunchNoticeState, AgreementLicenseState } from './agreement_state';
import { licenseActions } from './license_actions';

// Most starts show no dialog: its code (and the HTML sanitiser) loads only when one is shown.
const agreementDialog = lazyView(async () => (await import('./agreement_dialog')).AgreementDialog);
const AgreementDialog = agreementDialog.View;

interface Props {
  launchNotice: LaunchNoticeModel;
  licenseAgreement: LicenseAgreementModel;
  /** The app's one navigator; the dialogs are routes on it, over whatever page shows. */
  navigator: Navigator;
  /** Told just before the app closes because the licence was declined. */
  onLicenseDeclined?: () => void;
  children: ReactNode;
}

/** Puts the first-run licence agreement and launch notice in front of the app until answered. */
export function AgreementScope({
  launchNotice,
  licenseAgreement,
  navigator,
  onLicenseDeclined,
  children,
}: Props) {
  const { preferences } = useRead(PlatformToken);
  return (
    <Provide
      token={AgreementCubitToken}
      lazy={false}
      create={() =>
        new AgreementCubit(launchNotice, licenseAgreement, new AgreementDaoImpl(preferences))
      }
    >
      <AgreementListener navigator={navigator} onLicenseDeclined={onLicenseDeclined} />
      {children}
    </Provide>
  );
}

function AgreementListener({
  navigator,
  onLicenseDeclined,
}: Pick<Props, 'navigator' | 'onLicenseDeclined'>) {
  const cubit = useRead(AgreementCubitToken);
  const { appExit } = useRead(PlatformToken);
  const context = useBuildContextOn(navigator);
  const showing = useRef(false);
  const licenseTitleId = useId();
  const noticeTitleId = useId();

  const closeApp = () => {
    onLicenseDeclined?.();
    void appExit.exitApp();
  };

  // One first-run dialog at a time, however often the state is heard.
  const openDialog = async (options: DialogOptions<boolean>) => {
    showing.current = true;
    try {
      return await showDialog<boolean>(context, options);
    } finally {
      showing.current = false;
    }
  };

  const showLicense = async (state: AgreementLicenseState) => {
    // The page already shows the licence it was built with: the app's own takes its place, whole
    // on its first frame, and carries out a button tapped on the page's meanwhile.
    const takingOver = showsPrerenderedLicense();
    let Dialog = AgreementDialog;
    let loadedBody: string | undefined;
    if (takingOver) {
      showing.current = true;
      try {
        [Dialog, loadedBody] = await Promise.all([
          agreementDialog.load(),
          state.licenseAgreement.body(),
        ]);
      } catch {
        // Not loaded yet (offline before the first copy): the dialog waits for it as usual.
      }
    }
    const accepted = await openDialog({
      barrierDismissible: false,
      ariaLabelledBy: licenseTitleId,
      appearAtOnce: takingOver,
      builder: ({ close }) => (
        <Dialog
          model={state.licenseAgreement}
          titleId={licenseTitleId}
          loadedBody={loadedBody}
          onShown={takingOver ? dismissPrerenderedLicense : undefined}
          actions={licenseActions(closeApp, () => close(true))}
        />
      ),
    });
    if (accepted === true) await cubit.acceptLicense();
    else closeApp();
  };

  const showNotice = async (state: AgreementLaunchNoticeState) => {
    await openDialog({
      barrierDismissible: false,
      ariaLabelledBy: noticeTitleId,
      builder: ({ close }) => (
        <AgreementDialog
          model={state.launchNotice}
          titleId={noticeTitleId}
          actions={[{ id: 'ok', label: t('agreement.ok'), onPress: () => close(true) }]}
        />
      ),
    });
    // Back counts as having seen the notice.
    await cubit.acceptLaunchNotice();
  };

  useCubitListener(cubit, (state) => {
    if (showing.current) return;
    if (state instanceof AgreementLicenseState) void showLicense(state);
    else if (state instanceof AgreementLaunchNoticeState) void showNotice(state);
  });

  // Started once the listener is subscribed, so the first answer is not missed. The page's own
  // licence goes once the answers say none is due (or cannot be read).
  useEffect(() => {
    void cubit.start().then(() => {
      if (!(cubit.state instanceof AgreementLicenseState)) dismissPrerenderedLicense();
    });
  }, [cubit]);

  return null;
}
