/**
 * A button of a first-run dialog, or a gap between two, in logical pixels. The id names the
 * button whatever the language: a tap on the page's own licence, built in one language, is
 * carried out on the app's dialog, which may show another.
 */
export type AgreementAction =
  | { readonly id: string; readonly label: string; readonly onPress: () => void }
  | { readonly gap: number };
