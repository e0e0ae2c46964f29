import type { AgreementAction } from './agreement_action';

/** The licence dialog's buttons: DECLINE, a gap, ACCEPT. */
export function licenseActions(onDecline: () => void, onAccept: () => void): AgreementAction[] {
  return [
    // Nothing is stored on DECLINE: the licence comes back at the next start.
    { label: 'DECLINE', onPress: onDecline },
    { gap: 24 },
    { label: 'ACCEPT', onPress: onAccept },
  ];
}
