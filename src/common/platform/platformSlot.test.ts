/*
 * Checks that an empty slot throws an error carrying its own name, and that a second install
 * replaces the first.
 */
import { platformSlot } from './platformSlot';

describe('platformSlot', () => {
  it('names itself when asked before anything was installed', () => {
    expect(() => platformSlot<string>('speaker').get()).toThrow(/no speaker installed/);
  });

  it('hands out the latest implementation installed', () => {
    const slot = platformSlot<{ id: number }>('counter');
    const first = { id: 1 };
    const second = { id: 2 };
    slot.install(first);
    // toBe compares identity: the installed object itself comes back.
    expect(slot.get()).toBe(first);
    slot.install(second);
    expect(slot.get()).toBe(second);
  });
});
