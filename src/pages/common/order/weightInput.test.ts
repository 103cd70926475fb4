import { actualWeightOf } from './weightInput';

describe('actualWeightOf', () => {
  it.each<[string[], number | undefined]>([
    [['120.5', '80'], 200.5],
    [['0.1', '0.2'], 0.3],
    [['1.125', ''], 1.125],
    [['', ' 7 '], 7],
    [['5.', '.5'], 5.5],
    [['0', '0.001'], 0.001],
    // nothing or nothing but zero weighed
    [['', ''], undefined],
    [['0', ''], undefined],
    [['0.000', '0'], undefined],
    // not a weight of at least zero with at most three decimals
    [['1.2345', ''], undefined],
    [['-1', '5'], undefined],
    [['abc', '5'], undefined],
    [['1e3', ''], undefined],
    [['1,5', ''], undefined],
    [['.', ''], undefined],
    [['9'.repeat(400), ''], undefined],
  ])('%p gives %p', (texts, weight) => expect(actualWeightOf(texts)).toBe(weight));
});
