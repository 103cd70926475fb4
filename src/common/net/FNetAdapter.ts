import type { NetRequest } from './NetRequest';
import { FNetResponse } from './FNetResponse';

export interface FNetAdapter {
  /** Resolves with the answer; rejects with FNetError (carrying the answer) or with no answer at all. */
  send(request: NetRequest): Promise<FNetResponse>;
}
