import type React from 'react';
import { useEffect } from 'react';

import { Navigator } from '@/common/navigation/Navigator';
import { packagePlatformSlot } from '@/common/platform/download/PackagePlatform';
import { runDetached } from '@/common/utils/runDetached';
import { useController } from '@/controller/base/useController';
import { UpdateController } from '@/controller/UpdateController';
import type { UpdateInfo } from '@/model/UpdateInfo';
import { afterFirstScreen } from '@/common/navigation/afterFirstScreen';
import { updateDialogFor } from './update/updateDialogChoice';

/**
 * Wraps whatever screen the app starts with and asks once per start whether a newer version
 * is out; a re-render of the wrapper is no new start and asks nothing.
 */
export function HomePage({ children }: { children: React.ReactNode }) {
  const controller = useController(() => new UpdateController());

  useEffect(
    () =>
      afterFirstScreen(() =>
        runDetached('update check', async () => {
          const info = await controller.checkForUpdate(packagePlatformSlot.get().packageInfo());
          if (info) _buildUpdatePage(info);
        }),
      ),
    [controller],
  );

  return <>{children}</>;
}

/** Opens the dialog the offer calls for over whatever screen is showing. */
function _buildUpdatePage(info: UpdateInfo): void {
  const dialog = updateDialogFor(info);
  if (dialog) Navigator.push('UpdateDialog', dialog);
}
