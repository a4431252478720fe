/** What the app learns of the network and of its own return to the foreground. */
export interface ConnectivitySource {
  /** Starts watching; `report` is called with each offline state and on each return. Returns the stop. */
  watch(report: { offline: (offline: boolean) => void; back: () => void }): () => void;
}
