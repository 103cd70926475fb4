import { BaseRequest } from './BaseRequest';
import { HttpMethod } from '@/common/net/HttpMethod';
import type { UploadPart } from '@/common/platform/upload/UploadSource';

// a photo over a slow mobile link takes far longer than a JSON exchange
const UPLOAD_PHASE_TIMEOUT_MS = 60_000;

/** One picture, sent as the multipart field "file"; the backend names it and checks its bytes. */
export class FileUploadRequest extends BaseRequest {
  /** the sender reads the answer itself: a picture's name in "data", checked leniently */
  readonly readAnswer = (body: unknown): unknown => body;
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
