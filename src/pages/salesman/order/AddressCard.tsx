/*
 * Shows the delivery address held by the order form as one pressable card, or a prompt to fill it
 * in. Everything is read from the controller at render time and nothing is stored or subscribed to
 * here, so the parent has to render again for a changed address to appear.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { OrderCreateController } from '@/controller/OrderCreateController';

/** The delivery address of the wholesale form; a tap opens the address screen. */
export function AddressCard({ form, onTap }: { form: OrderCreateController; onTap: () => void }) {
  // The phone number alone decides between prompt and address: while it is an empty string the
  // prompt shows, even if a city or name is already set. The store line is a second, separate
  // choice and is left out when `storeId` is empty.
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" testID="address-card">
      <View style={styles.texts}>
        {form.phoneNumber === '' ? (
          <Text style={styles.prompt}>请点此编辑收货地址</Text>
        ) : (
          <>
            <Text style={styles.city}>{form.cityName}</Text>
            <Text style={styles.street}>{form.detailAddress}</Text>
            <View style={styles.people}>
              <Text style={styles.person}>{form.consigneeName}</Text>
              <Text style={styles.person}>{form.phoneNumber}</Text>
            </View>
            {form.storeId === '' ? null : (
              <View style={styles.people} testID="address-store">
                <MaterialIcons aria-hidden name="store" size={16} color={Colors.grey} />
                <Text style={styles.person}>{form.storeId}</Text>
              </View>
            )}
          </>
        )}
      </View>
      <MaterialIcons aria-hidden name="chevron-right" size={24} color={Colors.grey} />
    </Pressable>
  );
}

/**
 * The text column takes all the free width, which keeps the chevron at the right edge whether the
 * prompt or the address is shown.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  texts: { flex: 1 },
  prompt: { fontSize: 15, color: Colors.text87, paddingVertical: 8 },
  city: { fontSize: 12, color: Colors.grey },
  street: { fontSize: 16, fontWeight: '600', color: Colors.text87, marginVertical: 4 },
  people: { flexDirection: 'row', alignItems: 'center' },
  person: { fontSize: 14, color: Colors.text87, marginRight: 12 },
});
