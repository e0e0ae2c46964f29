/** A button of a first-run dialog, or a gap between two, in logical pixels. */
export type AgreementAction =
  { readonly label: string; readonly onPress: () => void } | { readonly gap: number };
