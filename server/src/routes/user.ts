import type { Hono } from 'hono';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { clientAddress } from '../http/clientAddress';
import { errorStatus, ok, refuse } from '../http/envelope';
import { param } from '../http/params';
import { pictureUrl } from '../http/publicUrl';

/** The app checks the same rule before sending: 8 to 16 letters and digits, not all of one kind. */
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

export function userRoutes(api: Hono<AppEnv>, s: Services): void {
  api.get('/user/:id', (c) => {
    const id = c.req.param('id');
    if (!/^\d{1,15}$/.test(id)) return refuse(c, '用户编号格式错误');
    // a profile holds a mobile number and an address: only its owner may read it
    if (Number(id) !== c.var.user.id) return errorStatus(c, 403, '没有权限');
    const user = s.users.profile(c.var.user.id);
    if (!user) return errorStatus(c, 401, '请先登录');
    return ok(c, {
      id: user.id,
      username: user.username,
      nickName: user.nick_name,
      avatar: user.avatar === null ? null : pictureUrl(s.options, user.avatar),
      mobile: user.mobile,
      landlineNumber: user.landline_number,
      address: user.address,
      checkMessage: null,
    });
  });

  api.put('/user/password', async (c) => {
    const user = s.users.byId(c.var.user.id);
    if (!user) return errorStatus(c, 401, '请先登录');
    const oldPassword = param(c, 'oldPassword') ?? '';
    const newPassword = param(c, 'newPassword1') ?? '';
    if (oldPassword === '') return refuse(c, '请输入原密码');
    if (!PASSWORD_RULE.test(newPassword)) return refuse(c, '新密码格式输入错误');
    if (param(c, 'newPassword2') !== newPassword) return refuse(c, '两次密码输入不一致！');
    // old passwords tried here count with the logins of the same number, so neither door lets guesses through
    const attempt = s.loginLimiter.begin(user.mobile, clientAddress(c, s.options.trustProxy));
    if (!attempt) return errorStatus(c, 429, `密码错误次数过多，请${s.loginLimiter.windowMinutes}分钟后再试`);
    if (!(await verifyPassword(oldPassword, user.password_hash))) {
      attempt.failed();
      return refuse(c, '原密码错误');
    }
    attempt.succeeded();
    const newHash = await hashPassword(newPassword);
    const changed = s.db.transaction(() => {
      if (!s.users.replacePasswordHash(user.id, user.password_hash, newHash)) return false;
      s.tokens.revokeAll(user.id);
      return true;
    })();
    if (!changed) return refuse(c, '密码已被修改，请重新登录');
    return ok(c, null);
  });
}
