import { generalPhoneRule } from '@/pages/common/client/clientForm';

export interface AddressEntries {
  consignee: string;
  phone: string;
  region: string;
  street: string;
}

/** The message of the first entry that is not right, in the order of the form; undefined when all are. */
export function addressError({ consignee, phone, region, street }: AddressEntries): string | undefined {
  if (consignee === '') return '收货人名称不能为空!';
  if (!generalPhoneRule(phone)) return '手机号不正确！';
  if (region === '') return '请选择地区！';
  if (street === '') return '请填写详情地址！';
  return undefined;
}
