// Tests only: the ways a backend answer fails that a screen must show as a failure.
import { Answer, TestBackend } from './catalogueBackend';

export const FAILING_ANSWERS: [kind: string, answer: Answer][] = [
  ['status 500', { status: 500, body: { success: false, message: '服务器错误' } }],
  ['status 403', { status: 403, body: { success: false, message: '没有权限' } }],
  ['status 201', { status: 201, body: { success: true, data: [] } }],
  ['a text body', { body: '<html>busy</html>', contentType: 'text/html' }],
  ['malformed JSON', { body: '{"success": tru' }],
  ['"data" a string', { body: { success: true, data: '[]' } }],
  ['no answer', { hangUp: true }],
];

/** The next request to `path` gets `answer`; later ones are answered as usual. */
export function failOnce(backend: TestBackend, path: string, answer: Answer | Promise<Answer>): void {
  let failed = false;
  backend.override = (request) => {
    if (failed || request.path !== path) return undefined;
    failed = true;
    return answer;
  };
}
