import type { NetFailure } from '@/common/net/NetResult';

/** A backend without this route (an addition it lacks) answers 404. */
export function isMissingRoute(failure: NetFailure): boolean {
  return failure.kind === 'status' && failure.status === 404;
}
