/*
 * Lets the user switch between paying now and credit, and edits what each needs: pictures or a
 * number of days. The highlighted choice and the pictures live in the controller and change at
 * once, whereas the typed days stay in this sheet until the confirm button hands them to
 * confirmPaymentChoice. Only a confirm that passes the checks sets the final payment type and
 * closes the sheet; closing it another way leaves that type as it was.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FBottomSheet } from '@/common/widget/FBottomSheet';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { ChoiceToggles } from './ChoiceToggles';
import { confirmPaymentChoice } from './paymentChoice';
import { PaymentImageGrid } from './PaymentImageGrid';
import { SheetConfirmButton } from './SheetConfirmButton';
import { uploadImages } from './uploadImages';

export interface PaymentTypeBottomSheetProps {
  form: OrderCreateController;
  onClose: () => void;
}

/** "付款方式": pay now with pictures of the payment, or on credit for 1 to 10 days. */
export function PaymentTypeBottomSheet({ form, onClose }: PaymentTypeBottomSheetProps) {
  const days = useRefilledDays(form);
  const [choosingSource, setChoosingSource] = useState(false);
  // This is the highlighted choice, not the confirmed one, which is finalSelectedPaymentTypeIndex.
  const credit = form.paymentTypeSelected[1];

  // The source sheet goes away before the picker has an answer. uploadImages then sets the new
  // list on the form, or shows a toast or logs when there is nothing to set.
  const choose = (source: 'album' | 'camera') => {
    setChoosingSource(false);
    runDetached('choose payment pictures', uploadImages(form, source));
  };
  const confirm = () => {
    // With credit and '11' this returns false after a toast, and the sheet stays open with the
    // text still in the field. When paying now, the days text is ignored.
    if (confirmPaymentChoice(form, days.text)) onClose();
  };

  return (
    <FBottomSheet title="付款方式" onClose={onClose} testID="payment-sheet">
      <ChoiceToggles
        labels={form.paymentType}
        selected={form.paymentTypeSelected}
        onSelect={(i) => form.setPaymentType(i)}
      />
      <View style={styles.body}>
        {credit ? (
          <View style={styles.daysRow}>
            <Text style={styles.label}>挂账天数：</Text>
            <TextInput
              style={styles.days}
              value={days.text}
              onChangeText={days.set}
              keyboardType="number-pad"
              autoFocus
              aria-label="挂账天数"
              testID="credit-days"
            />
            <Text style={styles.label}>{'天  '}</Text>
          </View>
        ) : (
          <>
            <View style={styles.uploadRow}>
              <Text style={styles.label}>上传凭证</Text>
              <Pressable style={styles.pick} onPress={() => setChoosingSource(true)} accessibilityRole="button">
                <Text style={styles.pickText}>{form.paymentImageList.length === 0 ? '选择图片' : '重新选择图片'}</Text>
              </Pressable>
            </View>
            <PaymentImageGrid images={form.paymentImageList} onRemove={(index) => form.removeImageByIndex(index)} />
          </>
        )}
      </View>
      <SheetConfirmButton onPress={confirm} />
      {choosingSource ? <PictureSourceSheet onChoose={choose} onClose={() => setChoosingSource(false)} /> : null}
    </FBottomSheet>
  );
}

/** The days field: refilled from the confirmed days whenever the form changes, dropping what was typed. */
function useRefilledDays(form: OrderCreateController) {
  // Read on each draw, so the hook depends on the parent redrawing the sheet when the controller
  // notifies.
  const version = form.getVersion();
  // -1 stands for no confirmed days and gives an empty field instead of showing -1.
  const confirmed = form.paymentDayCount === -1 ? '' : String(form.paymentDayCount);
  const [typed, setTyped] = useState({ version, text: confirmed });
  // Comparing versions replaces an effect that would reset the state. Text '7' typed at version 5
  // shows while the version is 5; at version 6 the confirmed days show instead, in that same draw.
  const text = typed.version === version ? typed.text : confirmed;
  // Stores the version of the current draw, so the new text counts as fresh until the next change
  // of the form.
  return { text, set: (next: string) => setTyped({ version, text: next }) };
}

function PictureSourceSheet({
  onChoose,
  onClose,
}: {
  /**
   * 'camera' adds a photo to the chosen pictures, while 'album' replaces them, as uploadImages
   * decides.
   */
  onChoose: (source: 'album' | 'camera') => void;
  onClose: () => void;
}) {
  return (
    <FBottomSheet title="选择图片" onClose={onClose} testID="picture-source">
      <Pressable style={styles.source} onPress={() => onChoose('camera')} accessibilityRole="button">
        <Text style={styles.sourceText}>拍照</Text>
      </Pressable>
      <Pressable style={styles.source} onPress={() => onChoose('album')} accessibilityRole="button">
        <Text style={styles.sourceText}>所有照片</Text>
      </Pressable>
    </FBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 160 },
  daysRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 14, color: Colors.text87 },
  days: {
    width: 80,
    height: 36,
    fontSize: 15,
    color: Colors.text87,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary,
    textAlign: 'center',
  },
  uploadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pick: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
  },
  pickText: { color: Colors.white, fontSize: 13 },
  source: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  sourceText: { fontSize: 15, color: Colors.text87 },
});
