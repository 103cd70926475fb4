/*
 * Lets the user choose between delivery and collection, and for collection a warehouse. Taps
 * change the controller's provisional choice, which this sheet reads back to draw the toggles and
 * the marked row. The confirm button copies that choice into the final fields, the send type among
 * them being what salesmanOrderProblem checks. The warehouse list and its load state also belong
 * to the controller; this sheet starts a load only on retry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FBottomSheet } from '@/common/widget/FBottomSheet';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { Repository } from '@/model/Repository';
import { ChoiceToggles } from './ChoiceToggles';
import { SheetConfirmButton } from './SheetConfirmButton';

export interface ShippingMethodBottomSheetProps {
  form: OrderCreateController;
  onClose: () => void;
}

/** "配送方式": delivery by the seller, or collection from one of the warehouses. */
export function ShippingMethodBottomSheet({ form, onClose }: ShippingMethodBottomSheetProps) {
  // Index 1 is collection and index 0 delivery. The flag picks the body below and the index that
  // is confirmed.
  const collect = form.sendTypesSeletced[1];
  // Closing the sheet without this step leaves the final fields as they were, though the
  // highlighted choice stays changed in the controller.
  const confirm = () => {
    // Copied for delivery too, so the final warehouse id alone does not tell that collection was
    // chosen; the send type index does.
    form.setFinalSelectedRepositoryId(form.selectedRepositoryId);
    // Replaces the -1 that counts as not chosen, so a wholesale order gets past the delivery
    // check.
    form.setFinalSelectedSendTypeIndex(collect ? 1 : 0);
    onClose();
  };
  return (
    <FBottomSheet title="配送方式" onClose={onClose} testID="shipping-sheet">
      <ChoiceToggles
        labels={form.sendTypes}
        selected={form.sendTypesSeletced}
        onSelect={(i) => form.setSendTypeSelected(i)}
      />
      <View style={styles.body}>
        {collect ? (
          <FLoadStateView
            state={form.repositoryState}
            onRetry={() => runDetached('load the warehouses', () => form.initRepositoryList())}
          >
            <ScrollView>
              {form.repositoryList.map((repository) => (
                <RepositoryRow
                  key={repository.id}
                  repository={repository}
                  marked={repository.id === form.selectedRepositoryId}
                  onTap={() => form.setSelectedRepositoryId(repository.id ?? 0)}
                />
              ))}
            </ScrollView>
          </FLoadStateView>
        ) : (
          <View style={styles.delivery}>
            <Text style={styles.deliveryLabel}>送货时间</Text>
            <Text style={styles.deliveryTime}>工作日，双休日与节假日均可送货</Text>
          </View>
        )}
      </View>
      <SheetConfirmButton onPress={confirm} />
    </FBottomSheet>
  );
}

/**
 * Holds no state: the mark follows from comparing ids in the parent, so a tap moves it once the
 * controller has the new id and the sheet is redrawn. A missing name or address is drawn as empty
 * text.
 */
function RepositoryRow({ repository, marked, onTap }: { repository: Repository; marked: boolean; onTap: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={marked}
      testID="repository-row"
    >
      <MaterialIcons
        aria-hidden
        name={marked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={marked ? Colors.red : Colors.grey}
      />
      <View style={styles.rowTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {repository.name ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {repository.address ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The body has a fixed height, so the sheet keeps its size when the choice is switched and a long
 * warehouse list scrolls inside it.
 */
const styles = StyleSheet.create({
  body: { height: 220 },
  delivery: { paddingHorizontal: 16, paddingTop: 12 },
  deliveryLabel: { fontSize: 14, color: Colors.grey },
  deliveryTime: { fontSize: 15, fontWeight: 'bold', color: Colors.text87, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text87 },
  address: { fontSize: 13, color: Colors.grey, marginTop: 2 },
});
