/*
 * Checks which dialog a backend answer leads to, from the raw JSON fields through `UpdateInfo` to
 * the dialog's parameters, and that the order of the release notes is kept.
 */
import { UpdateInfo } from '@/model/UpdateInfo';
import { parseReleaseNotes, updateDialogFor } from './updateDialogChoice';

const NOTES = '["新增订单评价","修复购物车合计"]';
const info = (json: Record<string, unknown>) => UpdateInfo.fromJson({ apkUrl: 'http://h/a.apk', ...json });

describe('updateDialogFor', () => {
  it.each([
    ['mandatory', { forceUpdate: 1, isUpdate: 0, updateInfo: NOTES }, true],
    ['mandatory over optional', { forceUpdate: 1, isUpdate: 1, updateInfo: NOTES }, true],
    ['optional', { forceUpdate: 0, isUpdate: 1, updateInfo: NOTES }, false],
    ['none', { forceUpdate: 0, isUpdate: 0, updateInfo: NOTES }, undefined],
    ['no flags at all', { updateInfo: NOTES }, undefined],
    ['notes missing', { forceUpdate: 1, isUpdate: 1 }, undefined],
    ['notes not JSON', { forceUpdate: 1, updateInfo: '修复已知问题' }, undefined],
    ['notes a JSON object', { isUpdate: 1, updateInfo: '{"a":"b"}' }, undefined],
    ['notes with a number', { isUpdate: 1, updateInfo: '["a",2]' }, undefined],
  ])('%s', (_case, json, force) => {
    const dialog = updateDialogFor(info(json));
    // With no dialog, `dialog?.force` is undefined, so the expected value separates three
    // outcomes: true for mandatory, false for optional, undefined for none. `toBe` is strict, so
    // false cannot pass for undefined.
    expect(dialog?.force).toBe(force);
    if (dialog) expect(dialog).toEqual({ lines: ['新增订单评价', '修复购物车合计'], force, apkUrl: 'http://h/a.apk' });
  });

  it('keeps the lines in the order of the array', () => {
    expect(parseReleaseNotes('["b","a",""]')).toEqual(['b', 'a', '']);
  });
});
