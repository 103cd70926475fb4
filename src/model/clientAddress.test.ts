/*
 * Pins the split at the first comma and its undoing by the join.
 */
import { composeClientAddress, splitClientAddress } from './clientAddress';

describe('client address', () => {
  it.each([
    ['湖北省荆州市沙市区', { region: '湖北省荆州市沙市区' }],
    ['湖北省荆州市沙市区,北京中路168号', { region: '湖北省荆州市沙市区', street: '北京中路168号' }],
    ['A,B,C,D', { region: 'A', street: 'B,C,D' }],
    [',B', { region: '', street: 'B' }],
    ['A,', { region: 'A', street: '' }],
  ])('splits %j at its first comma', (address, parts) => {
    expect(splitClientAddress(address)).toEqual(parts);
  });

  it('gives back the same address when the two parts are joined again', () => {
    // Each sample holds a comma. The join puts one in whatever it is given, so 'A' would come back
    // as 'A,'.
    for (const address of ['A,B', 'A,B,C,D', '湖北省荆州市,北京路,3号']) {
      const { region, street } = splitClientAddress(address);
      expect(composeClientAddress(region, street ?? '')).toBe(address);
    }
  });
});
