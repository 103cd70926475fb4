const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

/** 8 to 16 ASCII letters and digits, neither all digits nor all letters. */
export function validPassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}
