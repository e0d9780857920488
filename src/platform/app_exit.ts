/** Ends the app (forced update, second back press on the dashboard). */
export interface AppExit {
  exit(): Promise<void>;
}
