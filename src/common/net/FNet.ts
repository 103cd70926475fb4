import { SpConstant } from '../constant/SpConstant';
import { FLogUtil } from '../utils/FLogUtil';
import { SpUtil } from '../utils/SpUtil';
import { BaseRequest } from '../../request/BaseRequest';
import { DioAdapter } from './DioAdapter';
import { FNetAdapter } from './FNetAdapter';
import { FNetError, NeedAuth, NeedLogin } from './FNetError';
import { bodyText, FNetResponse } from './FNetResponse';

const PASSWORD_PARAMS = ['password', 'oldPassword', 'newPassword1', 'newPassword2'];
const PASSWORD_MASK = 'xxxxxx';

type SessionExpiredHandler = () => void;

/** The dispatcher every backend exchange goes through. */
export class FNet {
  private static instance?: FNet;
  private onSessionExpired?: SessionExpiredHandler;

  static getInstance(): FNet {
    return (FNet.instance ??= new FNet());
  }

  /** Tests put a different transport here. */
  adapterFactory: () => FNetAdapter = () => new DioAdapter();

  /** Called when a logged-in request is refused with 401. */
  setSessionExpiredHandler(handler: SessionExpiredHandler | undefined): void {
    this.onSessionExpired = handler;
  }

  /** Resolves with the body of a 200 answer, or undefined when no answer came. */
  async fire(request: BaseRequest): Promise<unknown> {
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
        if (request.needLogin && sentToken !== '') this.onSessionExpired?.();
        throw new NeedLogin();
      case 403:
        throw new NeedAuth(bodyText(answer.data), answer.data);
      default:
        throw new FNetError(bodyText(answer.data), answer.data);
    }
  }

  send(request: BaseRequest): Promise<FNetResponse> {
    FLogUtil.getInstance().info(`url:${maskedUrl(request)}`);
    return this.adapterFactory().send(request);
  }
}

/** The request URL with password values masked, for the log. */
export function maskedUrl(request: BaseRequest): string {
  const params = new Map(request.params);
  for (const key of PASSWORD_PARAMS) if (params.has(key)) params.set(key, PASSWORD_MASK);
  return request.urlWithParams(params);
}
