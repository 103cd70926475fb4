/** The texts of a client form, exactly as typed: nothing is trimmed. */
export interface ClientFields {
  name: string;
  phone: string;
  unit: string;
  city: string;
  detail: string;
}

export type PhoneRule = (text: string) => boolean;

const GENERAL_PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const MAINLAND_MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

/** Fixed-line and mobile numbers, 9 to 16 characters, of the add forms. */
export const generalPhoneRule: PhoneRule = (text) => text.length >= 9 && text.length <= 16 && GENERAL_PHONE.test(text);

/** Mainland mobile numbers only, of the edit forms. */
export const mainlandMobileRule: PhoneRule = (text) => MAINLAND_MOBILE.test(text);

/** The toast of the first check the form fails, in the fixed order, or undefined when all pass. */
export function clientFormProblem(fields: ClientFields, phoneRule: PhoneRule): string | undefined {
  if (fields.name === '') return '请填写客户名称！';
  if (fields.phone === '') return '请填写客户联系电话！';
  if (!phoneRule(fields.phone)) return '请输入正确的电话格式！';
  if (fields.city === '') return '请选择客户所在城市！';
  if (fields.detail === '') return '请填写客户详情地址！';
  return undefined;
}
