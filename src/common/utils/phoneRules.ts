// any leading "+", an optional "(", 1 to 4 digits, an optional ")", then digits, spaces, "-", "." and "/"
const GENERAL_PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const MAINLAND_MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

/** A telephone number of any kind: 9 to 16 characters (checked first) of the general pattern. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && GENERAL_PHONE.test(text);
}

/** A mainland mobile number: 11 digits with a known three-digit prefix. */
export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}
