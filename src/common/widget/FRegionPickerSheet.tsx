import { regionText } from '@/common/region/regionText';
import { FBottomSheet } from './FBottomSheet';
import { lazyPage } from './lazyPage';

// the region names are loaded with the first picker, not at start; a failed fetch offers a retry
// (React's lazy would keep the failure and throw it into the screen)
const FRegionPicker = lazyPage(() => import('./FRegionPicker').then((m) => m.FRegionPicker));

export interface FRegionPickerSheetProps {
  initialCode: string;
  /** addresses whose place the picker opens at, the first that names one; else `initialCode` */
  startAt?: readonly string[];
  showProvince?: boolean;
  height: number;
  /** The region text (province, city and district names one after the other) on "确定". */
  onPicked: (text: string) => void;
  /** "取消" or a tap outside; the sheet closes after `onPicked` too. */
  onClose: () => void;
}

/** The region picker in a bottom sheet over a dimmed screen. */
export function FRegionPickerSheet(props: FRegionPickerSheetProps) {
  const { initialCode, startAt, showProvince, height, onPicked, onClose } = props;
  return (
    <FBottomSheet onClose={onClose} height={height} closeOnBackdrop>
      <FRegionPicker
        initialCode={initialCode}
        startAt={startAt}
        showProvince={showProvince}
        onCancel={onClose}
        onConfirm={(names) => {
          onClose();
          onPicked(regionText(names));
        }}
      />
    </FBottomSheet>
  );
}
