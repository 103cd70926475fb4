import { DefaultConfig } from './DefaultConfig';

/** Address of a picture the backend serves from its pictures folder. */
export function backendPictureUrl(fileName: string): string {
  return `http://${DefaultConfig.host}${DefaultConfig.baseUrl}/static/pictures/${encodeURIComponent(fileName)}`;
}

/** The stand-in product picture; read when used, since the host is only known after start. */
export function placeholderPictureUrl(): string {
  return backendPictureUrl(DefaultConfig.placeholderPicture);
}
