import type { ResolvedOptions } from '../config';

/**
 * Links in answers point at the configured public address, never at the request's Host header,
 * which any client can set.
 */
export function publicUrl(options: ResolvedOptions, path: string): string {
  return `${options.publicUrl ?? listenAddress(options.host, options.port)}${path}`;
}

/** The address the server listens on; a wildcard host is reached through loopback here. */
export function listenAddress(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export const PICTURES_PATH = '/hgz/static/pictures/';
export const APK_PATH = '/hgz/static/apk/';

export function pictureUrl(options: ResolvedOptions, fileName: string): string {
  return publicUrl(options, PICTURES_PATH + encodeURIComponent(fileName));
}

export function apkUrl(options: ResolvedOptions, fileName: string): string {
  return publicUrl(options, APK_PATH + encodeURIComponent(fileName));
}
