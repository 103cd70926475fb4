export interface ClientEntries {
  name: string;
  phone: string;
  region: string;
  street: string;
}

/** The message of the first entry that is not right, in the order of the form; undefined when all are. */
export function clientError(entries: ClientEntries, phoneRule: (text: string) => boolean): string | undefined {
  if (entries.name === '') return '请填写客户名称！';
  if (entries.phone === '') return '请填写客户联系电话！';
  if (!phoneRule(entries.phone)) return '请输入正确的电话格式！';
  if (entries.region === '') return '请选择客户所在城市！';
  if (entries.street === '') return '请填写客户详情地址！';
  return undefined;
}
