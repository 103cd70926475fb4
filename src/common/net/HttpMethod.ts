/**
 * Names the HTTP methods a request can have, each valued as its own upper-case text.
 */
export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
}
