export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
}

export function httpMethodText(method: HttpMethod): string {
  return `HttpMethod.${method}`;
}
