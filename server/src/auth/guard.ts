import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../http/appEnv';
import { errorStatus } from '../http/envelope';
import type { UserStore } from '../store/users';
import type { TokenStore } from './tokens';

/** Lets a request through only with a live access token in the "accessToken" header. */
export function requireToken(tokens: TokenStore, users: UserStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const session = tokens.sessionOf(c.req.header('accessToken'), 'access');
    const user = session === undefined ? undefined : users.byId(session.userId);
    if (!user) return errorStatus(c, 401, '请先登录');
    c.set('user', { id: user.id, roleId: user.role_id });
    await next();
  };
}

/** For routes of some roles only; runs after `requireToken`. */
export function requireRoles(...roleIds: string[]): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!roleIds.includes(c.var.user.roleId)) return errorStatus(c, 403, '没有权限');
    await next();
  };
}
