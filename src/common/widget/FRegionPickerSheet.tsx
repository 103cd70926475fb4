import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { regionText } from '@/common/region/regionText';
import { Colors } from './colors';
import { FBottomSheet } from './FBottomSheet';

// the region names are loaded with the first picker, not at start
const FRegionPicker = lazy(() => import('./FRegionPicker').then((m) => ({ default: m.FRegionPicker })));

export interface FRegionPickerSheetProps {
  initialCode: string;
  showProvince?: boolean;
  height: number;
  /** The region text (province, city and district names one after the other) on "确定". */
  onPicked: (text: string) => void;
  /** "取消" or a tap outside; the sheet closes after `onPicked` too. */
  onClose: () => void;
}

/** The region picker in a bottom sheet over a dimmed screen. */
export function FRegionPickerSheet({ initialCode, showProvince, height, onPicked, onClose }: FRegionPickerSheetProps) {
  return (
    <FBottomSheet onClose={onClose} height={height} closeOnBackdrop>
      <Suspense fallback={<ActivityIndicator color={Colors.primary} />}>
        <FRegionPicker
          initialCode={initialCode}
          showProvince={showProvince}
          onCancel={onClose}
          onConfirm={(names) => {
            onClose();
            onPicked(regionText(names));
          }}
        />
      </Suspense>
    </FBottomSheet>
  );
}
