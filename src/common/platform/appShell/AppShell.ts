export interface AppShell {
  /** Keeps the app's files on the device where the platform needs that (the web); never rejects. */
  keepOnDevice(): Promise<void>;
}
