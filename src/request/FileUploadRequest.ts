import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';
import type { UploadPart } from '@/common/platform/upload/UploadSource';
import { isJsonObject } from '@/common/utils/json';

/** How an upload was answered: the name the backend gave the picture, or its message when it gave none. */
export type UploadAnswer = { name: string } | { name?: undefined; message?: string };

// a photo over a slow mobile link takes far longer than a JSON exchange
const UPLOAD_PHASE_TIMEOUT_MS = 60_000;

/** One picture, sent as the multipart field "file"; the backend names it and checks its bytes. */
export class FileUploadRequest extends BaseRequest {
  /** read leniently: any answer without a picture's name in "data" is a failed upload */
  readonly readAnswer = readUploadAnswer;
  readonly formBody = new FormData();
  readonly phaseTimeoutMs = UPLOAD_PHASE_TIMEOUT_MS;

  constructor(part: UploadPart, fileName: string) {
    super();
    // React Native's FormData takes the { uri, name, type } form for a file on disk
    if (part instanceof Blob) this.formBody.append('file', part, fileName);
    else this.formBody.append('file', part as unknown as Blob);
  }

  path(): string {
    return '/file/upload';
  }

  httpMethod(): HttpMethod {
    return HttpMethod.POST;
  }
}

function readUploadAnswer(body: unknown): UploadAnswer {
  const json = isJsonObject(body) ? body : {};
  const name = isJsonObject(json.data) ? json.data.name : undefined;
  if (json.success === true && typeof name === 'string' && name !== '') return { name };
  return typeof json.message === 'string' && json.message !== '' ? { message: json.message } : {};
}
