/** What the landing screen asks of the app-store version check. */
export interface StoreVersionCheck {
  /** Whether the store holds a newer version that the user must install. */
  isUpdateRequired(): Promise<boolean>;
  /** The app's page in the store, when it is known. */
  getStorePageUrl(): Promise<string | undefined>;
  /** The version the store holds, as found by the last `isUpdateRequired`. */
  getLatestVersion?(): Promise<string | undefined>;
}
