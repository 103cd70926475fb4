/**
 * Where core code reaches a platform implementation it cannot import (the device files load Expo
 * modules, which do not run in Node): `installPlatform` fills the slot at start, a test installs
 * its own. Which layers have a slot: README.md beside this file.
 */
export interface PlatformSlot<T> {
  /** Replaces whatever was installed before. */
  install(implementation: T): void;
  /** The installed implementation; throws, naming the slot, when there is none. */
  get(): T;
}

export function platformSlot<T>(name: string): PlatformSlot<T> {
  let installed: T | undefined;
  return {
    install(implementation) {
      installed = implementation;
    },
    get() {
      if (installed === undefined) {
        throw new Error(`no ${name} installed: installPlatform() fills this slot at start, a test calls install()`);
      }
      return installed;
    },
  };
}
