import { SpConstant } from '@/common/constant/SpConstant';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { SpUtil } from '@/common/utils/SpUtil';
import type { NetRequest } from './NetRequest';
import { DioAdapter } from './DioAdapter';
import { FNetAdapter } from './FNetAdapter';
import { FNetError, NeedAuth, NeedLogin } from './FNetError';
import { bodyText, FNetResponse } from './FNetResponse';

const PASSWORD_PARAMS = ['password', 'oldPassword', 'newPassword1', 'newPassword2'];
const PASSWORD_MASK = 'xxxxxx';

/** Gets and stores a new access token; false when the session cannot be renewed (and has ended). */
type SessionRenewer = () => Promise<boolean>;

/** The dispatcher every backend exchange goes through. */
export class FNet {
  private static instance?: FNet;
  private renewer?: SessionRenewer;
  private renewal?: { refusedToken: string; done: Promise<boolean> };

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
   * Resolves with the body of a 200 answer, or undefined when no answer came. A logged-in request
   * refused with 401 is sent once more after the session was renewed.
   */
  fire(request: NetRequest): Promise<unknown> {
    return this.fireOnce(request, true);
  }

  private async fireOnce(request: NetRequest, mayRenew: boolean): Promise<unknown> {
    const log = FLogUtil.getInstance();
    const sentToken = request.needLogin ? SpUtil.getString(SpConstant.accessToken) : '';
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
      return undefined;
    }

    switch (answer.statusCode) {
      case 200:
        return answer.data;
      case 401:
        if (request.needLogin && sentToken !== '' && mayRenew && (await this.renew(sentToken))) {
          return this.fireOnce(request, false);
        }
        throw new NeedLogin();
      case 403:
        throw new NeedAuth(bodyText(answer.data), answer.data);
      default:
        throw new FNetError(bodyText(answer.data), answer.data);
    }
  }

  // Requests refused together share one renewal; one refused after it finished just goes again
  // with the token it stored.
  private renew(refusedToken: string): Promise<boolean> {
    const current = SpUtil.getString(SpConstant.accessToken);
    if (current === '') return Promise.resolve(false);
    if (current !== refusedToken) return Promise.resolve(true);
    if (this.renewal?.refusedToken !== refusedToken) {
      const renewer = this.renewer;
      const done = renewer
        ? renewer().catch((e: unknown) => {
            FLogUtil.getInstance().error('session renewal failed', e);
            return false;
          })
        : Promise.resolve(false);
      this.renewal = { refusedToken, done };
    }
    return this.renewal.done;
  }

  send(request: NetRequest): Promise<FNetResponse> {
    FLogUtil.getInstance().info(`url:${maskedUrl(request)}`);
    return this.adapterFactory().send(request);
  }
}

/** The request URL with password values masked, for the log. */
export function maskedUrl(request: NetRequest): string {
  const params = new Map(request.params);
  for (const key of PASSWORD_PARAMS) if (params.has(key)) params.set(key, PASSWORD_MASK);
  return request.urlWithParams(params);
}
