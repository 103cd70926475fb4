/*
 * Logs a user in by mobile number and password, and trades a refresh token for a new access token.
 * A login passes the form checks, then the limiter, then the password check, whose outcome is
 * reported back to the limiter before tokens are issued.
 */
import type { Hono } from 'hono';
import { verifyAgainstNothing, verifyPassword } from '../auth/passwords';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { clientAddress } from '../http/clientAddress';
import { errorStatus, ok, refuse } from '../http/envelope';
import { param } from '../http/params';

const LOGIN_TYPE = 'mobile_password';
const MOBILE = /^\d{11}$/;

export function sessionRoutes(api: Hono<AppEnv>, s: Services): void {
  const { security } = s.options;

  api.post('/login', async (c) => {
    const loginType = c.req.header('login_type');
    // A request without the header counts as a password login; only a different value is refused.
    if (loginType !== undefined && loginType !== LOGIN_TYPE) return refuse(c, '不支持的登录方式');
    const mobile = param(c, 'mobile');
    const password = param(c, 'password');
    if (!mobile || !password) return refuse(c, '手机号和密码不能为空');
    // no account has another form: refused before anything is counted, stored or hashed
    if (!MOBILE.test(mobile)) return refuse(c, '手机号或密码错误');
    // Asked before the password check, so a blocked attempt costs no hashing.
    const attempt = s.loginLimiter.begin(mobile, clientAddress(c, s.options.trustProxy));
    if (!attempt) return errorStatus(c, 429, `登录失败次数过多，请${s.loginLimiter.windowMinutes}分钟后再试`);
    const user = s.users.byMobile(mobile);
    // An unknown number awaits a check as well and ends in the same refusal as a wrong password,
    // so the message does not tell which numbers have accounts.
    const valid = user ? await verifyPassword(password, user.password_hash) : await verifyAgainstNothing(password);
    if (!user || !valid) {
      attempt.failed();
      return refuse(c, '手机号或密码错误');
    }
    attempt.succeeded();
    // the password may have changed while it was checked: then the tokens are not written
    const tokens = s.tokens.issue(
      { userId: user.id, credentialVersion: user.credential_version },
      { access: security.accessTokenTtlMs, refresh: security.refreshTokenTtlMs },
    );
    if (!tokens) return refuse(c, '手机号或密码错误');
    return ok(c, {
      roleId: user.role_id,
      accessToken: tokens.access,
      userId: String(user.id),
      refreshToken: tokens.refresh,
    });
  });

  api.post('/token/refresh', (c) => {
    const session = s.tokens.sessionOf(c.req.header('refresh_token'), 'refresh');
    const user = session === undefined ? undefined : s.users.byId(session.userId);
    const tokens = session && s.tokens.issue(session, { access: security.accessTokenTtlMs });
    // A missing session, a missing user and a refused issue all answer 401. On success no new
    // refresh token is sent, so the client keeps using the one it has.
    if (!user || !tokens) return errorStatus(c, 401, '登录已过期，请重新登录');
    return ok(c, { roleId: user.role_id, accessToken: tokens.access, userId: String(user.id) });
  });
}
