export interface Connectivity {
  /** False only when the device has no connection at all. */
  isConnected(): Promise<boolean>;
}

let current: Connectivity = { isConnected: async () => true };

/** The app installs the platform's check at start; tests install their own. */
export function installConnectivity(connectivity: Connectivity): void {
  current = connectivity;
}

export function connectivity(): Connectivity {
  return current;
}
