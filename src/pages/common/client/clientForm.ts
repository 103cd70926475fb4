import { clientNameShape, validClientPhone } from '@/common/utils/clientRules';

/** The texts of a client form, exactly as typed; the name and phone are checked and sent trimmed. */
export interface ClientFields {
  name: string;
  phone: string;
  unit: string;
  city: string;
  detail: string;
}

export type PhoneRule = (text: string) => boolean;

const GENERAL_PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** Fixed-line and mobile numbers, 9 to 16 characters, of the address and order forms. */
export const generalPhoneRule: PhoneRule = (text) => text.length >= 9 && text.length <= 16 && GENERAL_PHONE.test(text);

/** The toast of the first check the form fails, in the fixed order, or undefined when all pass. */
export function clientFormProblem(fields: ClientFields): string | undefined {
  const name = clientNameShape(fields.name.trim());
  if (name === 'empty') return '请填写客户名称！';
  if (name === 'malformed') return '客户名称格式不正确';
  const phone = fields.phone.trim();
  if (phone === '') return '请填写客户联系电话！';
  if (!validClientPhone(phone)) return '请输入正确的电话格式！';
  if (fields.city === '') return '请选择客户所在城市！';
  if (fields.detail === '') return '请填写客户详情地址！';
  return undefined;
}
