/*
 * Registers the routes that list, search, add, change and delete a salesman's clients. Handlers
 * read their parameters through `param`, which looks into `c.var.body`, so `parseBody` and
 * whatever sets `c.var.user` have to run first. Input that fails a check is refused before the
 * store is called. Reads take their owner filter from `readScope`, while writes pass the caller's
 * own id.
 */
import type { Context, Hono } from 'hono';
import type { Services } from '../context';
import type { AppEnv } from '../http/appEnv';
import { jsonResponse, ok, refuse } from '../http/envelope';
import type { JsonValue } from '../http/json';
import { param, segmentText } from '../http/params';
import { ROLE_SALESPERSON } from '../orders/orderRules';
import { type ClientFields, type ClientRow, MAX_CLIENTS_PER_SALESMAN } from '../store/clients';
import { clientNameShape, validClientPhone } from '../../../src/common/utils/clientRules';

const MAX_PAGE_SIZE = 100;
const MAX_NAME = 50;
const MAX_WORK_UNIT = 100;
const MAX_ADDRESS = 200;
const MAX_SEARCH = 50;
// the app composes "region,street", both parts filled in
const ADDRESS = /^[^,]+,[\s\S]+$/;
/**
 * Nine digits at most keep the number exact. Signs, decimals and blanks do not match, but "0"
 * does.
 */
const WHOLE_NUMBER = /^\d{1,9}$/;
const NOT_FOUND = '客户不存在';

function clientJson(row: ClientRow): JsonValue {
  return { id: row.id, name: row.name, mobile: row.mobile, workUnit: row.work_unit, address: row.address };
}

/** The four fields of an add or update, or the message that refuses them. */
function readFields(c: Context<AppEnv>): ClientFields | string {
  // Name and phone are trimmed, so blanks alone count as empty; unit and address keep the text as
  // sent.
  const name = (param(c, 'name') ?? '').trim();
  const mobile = (param(c, 'mobile') ?? '').trim();
  const workUnit = param(c, 'workUnit') ?? '';
  const address = param(c, 'address') ?? '';
  const shape = clientNameShape(name);
  if (shape === 'empty') return '客户名称不能为空';
  if (shape === 'malformed') return '客户名称格式不正确';
  // `length` counts UTF-16 units, so a rare character outside the basic plane uses up two of the
  // 50.
  if (name.length > MAX_NAME) return `客户名称不能超过${MAX_NAME}个字`;
  if (mobile === '') return '联系电话不能为空';
  if (!validClientPhone(mobile)) return '联系电话格式不正确';
  if (workUnit.length > MAX_WORK_UNIT) return `单位名称不能超过${MAX_WORK_UNIT}个字`;
  // A missing address has become '' and fails here, as does "region," with no street. The work
  // unit has no such check and may stay empty.
  if (!ADDRESS.test(address)) return '请填写客户所在城市和详细地址';
  if (address.length > MAX_ADDRESS) return `地址不能超过${MAX_ADDRESS}个字`;
  return { name, mobile, workUnit, address };
}

/**
 * Whose clients a reading route shows: a salesperson reads everyone's (ours), anybody else, and everyone in the
 * contract mode, only his own.
 */
function readScope(c: Context<AppEnv>, contractOnly: boolean): number | null {
  return c.var.user.roleId === ROLE_SALESPERSON && !contractOnly ? null : c.var.user.id;
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/**
 * Clients belong to the salesman of the token: no route changes another salesman's clients, and only a salesperson
 * reads them.
 */
export function clientRoutes(api: Hono<AppEnv>, s: Services): void {
  api.get('/client/page', (c) => {
    const currentPage = wholeNumber(param(c, 'currentPage'));
    const pageSize = wholeNumber(param(c, 'pageSize'));
    // Zero is refused along with missing or malformed values, so pages count from 1.
    if (!currentPage || !pageSize) return refuse(c, '分页参数错误');
    // A larger size is cut, not refused: 500 is served as 100, and the answer reports 100 as its
    // `pageSize`.
    const size = Math.min(pageSize, MAX_PAGE_SIZE);
    const page = s.clients.page(readScope(c, s.options.contractOnly), currentPage, size);
    return ok(c, { total: page.total, currentPage, pageSize: size, data: page.rows.map(clientJson) });
  });

  const search = (c: Context<AppEnv>, text: string) => {
    if (text.length > MAX_SEARCH) return refuse(c, `搜索内容不能超过${MAX_SEARCH}个字`);
    const { rows, truncated } = s.clients.search(readScope(c, s.options.contractOnly), text);
    if (s.options.contractOnly) return ok(c, rows.map(clientJson));
    // "truncated" beside the envelope's fields: an app that does not know it reads the list as before
    return jsonResponse(c, { code: '200', data: rows.map(clientJson), message: '操作成功', success: true, truncated });
  };
  api.get('/client/search/', (c) => search(c, ''));
  // The text "..", sent as "~..", is turned back into ".." before the length check.
  api.get('/client/search/:text', (c) => search(c, segmentText(c.req.param('text'))));

  api.post('/client', (c) => {
    const fields = readFields(c);
    if (typeof fields === 'string') return refuse(c, fields);
    // The fields have passed their checks by now, so `undefined` from the store is answered as the
    // client limit being reached.
    if (s.clients.add(c.var.user.id, fields) === undefined) {
      return refuse(c, `客户数量已达上限${MAX_CLIENTS_PER_SALESMAN}个，请先删除不再联系的客户`);
    }
    return ok(c, null);
  });

  api.put('/client', (c) => {
    const id = wholeNumber(param(c, 'id'));
    if (id === undefined) return refuse(c, NOT_FOUND);
    const fields = readFields(c);
    if (typeof fields === 'string') return refuse(c, fields);
    return s.clients.update(c.var.user.id, id, fields) ? ok(c, null) : refuse(c, NOT_FOUND);
  });

  api.delete('/client/:id', (c) => {
    const id = wholeNumber(c.req.param('id'));
    // A malformed id stops at the first test and never reaches the store; a delete that reports
    // false gets the same answer.
    if (id === undefined || !s.clients.delete(c.var.user.id, id)) return refuse(c, NOT_FOUND);
    return ok(c, null);
  });
}
