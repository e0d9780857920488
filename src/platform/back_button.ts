/** Android's hardware and gesture back. */
export interface BackButton {
  /** While any listener is registered, back no longer leaves the app by itself. Returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
}
