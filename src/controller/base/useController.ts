import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { BaseController } from './BaseController';
import { Get } from './ControllerContainer';

/**
 * Registers a controller for this screen, or reuses the one already registered. A controller
 * this screen registered is dropped when the screen closes. The screen rebuilds on notify.
 */
export function useController<C extends BaseController>(create: () => C): C {
  const slot = useRef<{ controller: C; registered: boolean } | null>(null);
  if (slot.current === null) slot.current = Get.putFor(create());
  const { controller, registered } = slot.current;

  useEffect(
    () => () => {
      if (registered) Get.delete(controller);
    },
    [controller, registered],
  );
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** A controller of this screen alone, outside the container (another screen's of the same type stays apart). */
export function useOwnController<C extends BaseController>(create: () => C): C {
  const [controller] = useState(create);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
