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
    if (loginType !== undefined && loginType !== LOGIN_TYPE) return refuse(c, '不支持的登录方式');
    const mobile = param(c, 'mobile');
    const password = param(c, 'password');
    if (!mobile || !password) return refuse(c, '手机号和密码不能为空');
    // no account has another form: refused before anything is counted, stored or hashed
    if (!MOBILE.test(mobile)) return refuse(c, '手机号或密码错误');
    const attempt = s.loginLimiter.begin(mobile, clientAddress(c, s.options.trustProxy));
    if (!attempt) return errorStatus(c, 429, `登录失败次数过多，请${s.loginLimiter.windowMinutes}分钟后再试`);
    const user = s.users.byMobile(mobile);
    const valid = user ? await verifyPassword(password, user.password_hash) : await verifyAgainstNothing(password);
    if (!user || !valid) return refuse(c, '手机号或密码错误');
    attempt.succeeded();
    return ok(c, {
      roleId: user.role_id,
      accessToken: s.tokens.issue(user.id, 'access', security.accessTokenTtlMs),
      userId: String(user.id),
      refreshToken: s.tokens.issue(user.id, 'refresh', security.refreshTokenTtlMs),
    });
  });

  api.post('/token/refresh', (c) => {
    const userId = s.tokens.userOf(c.req.header('refresh_token'), 'refresh');
    const user = userId === undefined ? undefined : s.users.byId(userId);
    if (!user) return errorStatus(c, 401, '登录已过期，请重新登录');
    return ok(c, {
      roleId: user.role_id,
      accessToken: s.tokens.issue(user.id, 'access', security.accessTokenTtlMs),
      userId: String(user.id),
    });
  });
}
