export interface BackendHostSources {
  /** EXPO_PUBLIC_BACKEND_HOST as inlined at build time */
  buildTimeHost?: string;
  /** host:port of the page, on the web only */
  pageHost?: string;
  /** value from the app config, the fallback for phones */
  configHost?: string;
}

/** The backend's authority (host or address with optional port), by precedence. */
export function resolveBackendHost({ buildTimeHost, pageHost, configHost }: BackendHostSources): string {
  return firstNonEmpty(buildTimeHost, pageHost, configHost) ?? 'localhost:8080';
}

function firstNonEmpty(...values: (string | undefined)[]): string | undefined {
  return values.map((v) => v?.trim()).find((v): v is string => !!v);
}
