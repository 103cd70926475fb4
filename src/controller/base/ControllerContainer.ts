import { BaseController } from './BaseController';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<C extends BaseController> = abstract new (...args: any[]) => C;

/**
 * The process-wide controllers, one per type. Register-or-reuse: registering a type that is
 * already there keeps the registered controller and hands it out instead of the new one.
 */
class ControllerContainer {
  private readonly controllers = new Map<ControllerType<BaseController>, BaseController>();

  put<C extends BaseController>(controller: C): C {
    return this.putFor(controller).controller;
  }

  /** Like `put`, and tells whether this call registered it (and so owns its lifetime). */
  putFor<C extends BaseController>(controller: C): { controller: C; registered: boolean } {
    const type = controller.constructor as ControllerType<C>;
    const existing = this.controllers.get(type) as C | undefined;
    if (existing) return { controller: existing, registered: false };
    this.controllers.set(type, controller);
    return { controller, registered: true };
  }

  find<C extends BaseController>(type: ControllerType<C>): C | undefined {
    return this.controllers.get(type) as C | undefined;
  }

  /** Drops the controller of its type, when it is still the registered one. */
  delete(controller: BaseController): void {
    const type = controller.constructor as ControllerType<BaseController>;
    if (this.controllers.get(type) !== controller) return;
    this.controllers.delete(type);
    controller.onClose();
  }

  /** Everything goes, for tests. */
  clear(): void {
    for (const controller of [...this.controllers.values()]) this.delete(controller);
  }
}

export const Get = new ControllerContainer();
