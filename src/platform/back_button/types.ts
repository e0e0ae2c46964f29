/** The system Back button (Capacitor's backButton event on Android; nothing in a browser). */
export interface BackButton {
  onBack(listener: () => void): () => void;
}
