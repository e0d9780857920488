/** Whether the device has a network connection. */
export interface Network {
  isOnline(): Promise<boolean>;
}
