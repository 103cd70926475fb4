import { SpConstant } from '@/common/constant/SpConstant';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { isJsonObject } from '@/common/utils/json';
import { SpUtil } from '@/common/utils/SpUtil';
import type { NetRequest } from './NetRequest';
import { DioAdapter } from './DioAdapter';
import { FNetAdapter } from './FNetAdapter';
import { FNetError } from './FNetError';
import { bodyText, FNetResponse } from './FNetResponse';
import type { NetFailure, NetResult } from './NetResult';

const PASSWORD_PARAMS = ['password', 'oldPassword', 'newPassword1', 'newPassword2'];
const PASSWORD_MASK = 'xxxxxx';

/**
 * Gets and stores a new access token: 'renewed', 'ended' when the session cannot be renewed (and has
 * ended), 'unanswered' when the backend said nothing about it (the stored login stands).
 */
export type SessionRenewal = 'renewed' | 'ended' | 'unanswered';
type SessionRenewer = () => Promise<SessionRenewal>;

/** The dispatcher every backend exchange goes through. */
export class FNet {
  private static instance?: FNet;
  private renewer?: SessionRenewer;
  private renewal?: { refusedToken: string; done: Promise<SessionRenewal> };

  static getInstance(): FNet {
    return (FNet.instance ??= new FNet());
  }

  /** Tests put a different transport here. */
  adapterFactory: () => FNetAdapter = () => new DioAdapter();

  /** Asked when a logged-in request is refused with 401. */
  setSessionRenewer(renewer: SessionRenewer | undefined): void {
    this.renewer = renewer;
    this.renewal = undefined;
  }

  /**
   * Resolves with the body of a 200 answer or the failure; never rejects. A logged-in request
   * refused with 401 is sent once more after the session was renewed.
   */
  fire(request: NetRequest): Promise<NetResult> {
    return this.fireOnce(request, true);
  }

  private async fireOnce(request: NetRequest, mayRenew: boolean): Promise<NetResult> {
    const log = FLogUtil.getInstance();
    const sentToken = request.needLogin ? SpUtil.getString(SpConstant.accessToken) : '';
    const sentUser = SpUtil.getString(SpConstant.userId);
    if (request.needLogin) request.headers.set('accessToken', sentToken);

    let answer: FNetResponse | undefined;
    try {
      answer = await this.send(request);
    } catch (e) {
      if (e instanceof FNetError) {
        if (e.data instanceof FNetResponse) answer = e.data;
        log.error(e.message);
      } else {
        log.error('request failed', e);
      }
    }
    if (!answer) {
      log.error(`no answer from ${request.path()}`);
      return failed({ kind: 'noAnswer' });
    }
    if (answer.statusCode === 200) return { ok: true, body: answer.data };
    log.error(`${request.path()} answered ${answer.statusCode}: ${bodyText(answer.data)}`);
    if (answer.statusCode === 401 && request.needLogin) {
      // sent again only for the user who sent it: another may have logged in while this one waited
      const renewal = sentToken !== '' && mayRenew ? await this.renew(sentToken, sentUser) : 'ended';
      if (renewal === 'renewed') return this.fireOnce(request, false);
      // the backend did not say whether the login still holds: as good as no answer
      return failed({ kind: renewal === 'unanswered' ? 'noAnswer' : 'needLogin' });
    }
    const message = envelopeMessage(answer.data);
    if (answer.statusCode === 403) return failed({ kind: 'forbidden', message });
    // an anonymous request refused with 401 (a login, a token refresh) is refused like any other
    return failed({ kind: 'status', status: answer.statusCode, message });
  }

  // Requests refused together share one renewal; one refused after it finished just goes again
  // with the token it stored. Renewed only when the stored token is the sender's user's.
  private async renew(refusedToken: string, user: string): Promise<SessionRenewal> {
    const sameUser = () => SpUtil.getString(SpConstant.userId) === user;
    const current = SpUtil.getString(SpConstant.accessToken);
    if (current === '' || !sameUser()) return 'ended';
    if (current !== refusedToken) return 'renewed';
    let renewal = this.renewal;
    if (renewal?.refusedToken !== refusedToken) {
      const renewer = this.renewer;
      const done = renewer
        ? renewer().catch((e: unknown): SessionRenewal => {
            FLogUtil.getInstance().error('session renewal failed', e);
            return 'ended';
          })
        : Promise.resolve<SessionRenewal>('ended');
      renewal = this.renewal = { refusedToken, done };
    }
    const outcome = await renewal.done;
    // an unanswered renewal is tried again by the next refused request
    if (outcome === 'unanswered' && this.renewal === renewal) this.renewal = undefined;
    if (!sameUser()) return 'ended';
    if (outcome === 'renewed') return SpUtil.getString(SpConstant.accessToken) !== '' ? 'renewed' : 'ended';
    return outcome;
  }

  send(request: NetRequest): Promise<FNetResponse> {
    FLogUtil.getInstance().info(`url:${maskedUrl(request)}`);
    return this.adapterFactory().send(request);
  }
}

const failed = (failure: NetFailure): NetResult => ({ ok: false, failure });

/** The message of the envelope an error status came with, when it has one. */
function envelopeMessage(body: unknown): string | undefined {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The request URL with password values masked, for the log. */
export function maskedUrl(request: NetRequest): string {
  const params = new Map(request.params);
  for (const key of PASSWORD_PARAMS) if (params.has(key)) params.set(key, PASSWORD_MASK);
  return request.urlWithParams(params);
}
