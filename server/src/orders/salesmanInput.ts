/*
 * Turns the text parameters of a salesman's order into typed fields or a refusal message, stopping
 * at the first fault. The payment type decides which rules hold for credit days and proof
 * pictures. Nothing here asks the database, so an id that passes may still name nothing.
 */
import type { SalesmanFields } from '../store/salesmanOrders';
import type { Checked } from './createInput';

/**
 * No leading zero and at most ten digits, so "007" is refused and the conversion to a number stays
 * exact.
 */
const ID = /^[1-9]\d{0,9}$/;
const DAYS = /^\d{1,2}$/;
export const MAX_PROOF_PICTURES = 3;
const PAPER_ORDER_MAX = 64;
const CONSIGNEE_MAX = 50;
/** The names `POST /file/upload` hands out. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

type Get = (key: string) => string | undefined;

function optionalId(get: Get, key: string, message: string): Checked<number | null> {
  const text = get(key);
  // the form's "no warehouse" is 0
  if (text === undefined || text === '' || text === '0') return { value: null };
  return ID.test(text) ? { value: Number(text) } : { refusal: message };
}

/**
 * An empty array means no pictures were sent; undefined means the text was faulty, and the caller
 * supplies the message. A repeated name is a fault too: two equal names make a set of size 1
 * against a length of 2.
 */
function readPictures(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && UPLOAD_NAME.test(v))) return undefined;
  return new Set(value).size === value.length ? (value as string[]) : undefined;
}

/** What a salesman's order adds to a store's: checked for form, ownership comes later. */
export function readSalesmanFields(get: Get): Checked<SalesmanFields> {
  const clienteleId = optionalId(get, 'clienteleId', '客户不存在');
  if ('refusal' in clienteleId) return clienteleId;
  const repositoryId = optionalId(get, 'repositoryId', '仓库不存在');
  if ('refusal' in repositoryId) return repositoryId;
  const consignee = get('consignee')?.trim() ?? '';
  if (consignee === '') return { refusal: '请填写客户名称' };
  if ([...consignee].length > CONSIGNEE_MAX) return { refusal: `客户名称不能超过${CONSIGNEE_MAX}个字` };
  const paymentType = get('paymentType');
  if (paymentType !== '0' && paymentType !== '1') return { refusal: '请选择付款方式' };
  const daysText = get('paymentDays') ?? '';
  const pictures = readPictures(get('proofPictures'));
  if (pictures === undefined) return { refusal: '付款凭证图片不存在' };
  let paymentDays = 0;
  if (paymentType === '1') {
    // NaN fails both comparisons below, so "", "abc" and "100" get the same refusal as 0 or 11,
    // while "05" passes as 5.
    paymentDays = DAYS.test(daysText) ? Number(daysText) : NaN;
    if (!(paymentDays >= 1 && paymentDays <= 10)) return { refusal: '挂账天数必须是1到10天' };
    if (pictures.length > 0) return { refusal: '挂账订单不需要付款凭证' };
  } else {
    // An order paid at once keeps paymentDays at 0 and needs one to three pictures.
    if (daysText !== '' && daysText !== '0') return { refusal: '现结订单没有挂账天数' };
    if (pictures.length === 0) return { refusal: '请上传付款凭证' };
    if (pictures.length > MAX_PROOF_PICTURES) return { refusal: `付款凭证最多${MAX_PROOF_PICTURES}张` };
  }
  const paperOrderId = get('paperOrderId')?.trim() ?? '';
  if ([...paperOrderId].length > PAPER_ORDER_MAX) return { refusal: '纸单编号过长' };
  return {
    value: {
      clienteleId: clienteleId.value,
      consignee,
      repositoryId: repositoryId.value,
      paymentDays,
      paperOrderId,
      proofPictures: pictures,
    },
  };
}
