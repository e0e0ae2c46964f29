import { t } from '../../../platform/i18n/app_messages';
import type { AgreementAction } from './agreement_action';

/** The licence dialog's buttons: DECLINE, a gap, ACCEPT. */
export function licenseActions(onDecline: () => void, onAccept: () => void): AgreementAction[] {
  return [
    // Nothing is stored on DECLINE: the licence comes back at the next start.
    { id: 'decline', label: t('agreement.decline'), onPress: onDecline },
    { gap: 24 },
    { id: 'accept', label: t('agreement.accept'), onPress: onAccept },
  ];
}
