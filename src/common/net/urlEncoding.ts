/** Query-component encoding: UTF-8 percent-encoding, space as "+", only A-Z a-z 0-9 - . _ ~ left as they are. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeQuery(params: Iterable<[string, string]>): string {
  return [...params].map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
}

// URL parsers drop "." and climb on "..", in their percent-encoded forms too; such a text goes
// with one "~" more in front ("~" and dots alone included, so that the backend can take it off)
const DOTS_ONLY = /^~*\.\.?$/;

/** A value placed in the path is one segment: "/", "?", "#", "." or ".." in it must not change the path. */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(DOTS_ONLY.test(text) ? `~${text}` : text);
}
