/*
 * Checks the order build-time host, page host, configured host, then `localhost:8080`; a
 * build-time host of one space counts as not given.
 */
import { resolveBackendHost } from './backendHost';

it.each([
  [{ buildTimeHost: '10.0.0.5:9000', pageHost: 'shop.example:8080', configHost: '10.0.2.2:8080' }, '10.0.0.5:9000'],
  [{ buildTimeHost: ' ', pageHost: 'shop.example:8080', configHost: '10.0.2.2:8080' }, 'shop.example:8080'],
  [{ configHost: '10.0.2.2:8080' }, '10.0.2.2:8080'],
  [{}, 'localhost:8080'],
])('takes the first setting given: %p', (sources, host) => {
  expect(resolveBackendHost(sources)).toBe(host);
});
