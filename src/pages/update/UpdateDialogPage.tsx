import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { useSystemBack } from '@/common/platform/systemBack/useSystemBack';
import { closeApp } from '@/common/utils/closeApp';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { FUpdateDialog } from '@/common/widget/FUpdateDialog';
import { isSecondBackPressInTime } from './backPressExit';

/**
 * The update dialog as a see-through screen of its own over whatever was showing, so the
 * download screen opens on top of it and going back from there uncovers it again.
 */
export function UpdateDialogPage({ route }: NativeStackScreenProps<RootStackParamList, 'UpdateDialog'>) {
  const { lines, force, apkUrl } = route.params;
  const lastBackPress = useRef<number | undefined>(undefined);

  useSystemBack(() => {
    if (!force) {
      Navigator.pop();
      return;
    }
    const now = performance.now();
    if (isSecondBackPressInTime(lastBackPress.current, now)) {
      closeApp();
      return;
    }
    lastBackPress.current = now;
    ToastUtil.error('连续再次点击,退出程序');
  });

  return (
    <FUpdateDialog
      lines={lines}
      showCancel={!force}
      confirmText={force ? '立即更新' : '确认'}
      onCancel={() => Navigator.pop()}
      onConfirm={() => Navigator.push('DownloadPage', { apkUrl })}
    />
  );
}
