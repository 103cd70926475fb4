const DIGITS = '1234567890';

export const RandomUtils = {
  /** Six digits, each drawn on its own. */
  getRandomString(): string {
    let text = '';
    for (let i = 0; i < 6; i++) text += DIGITS[Math.floor(Math.random() * DIGITS.length)];
    return text;
  },
};
