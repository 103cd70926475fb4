import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { OmsOrder } from '@/model/OmsOrder';
import { ACTION_LOOK, detailActionsOf, OrderAction } from '@/pages/common/order/orderActions';

export interface OrderDetailActionsProps {
  order: OmsOrder;
  roleId: string;
  onOpen: (action: OrderAction) => void;
}

/** The actions a card's swipe offers, as buttons on the order's detail, by the viewer's role and the order's state. */
export function OrderDetailActions({ order, roleId, onOpen }: OrderDetailActionsProps) {
  const actions = detailActionsOf(roleId, order);
  if (actions.length === 0) return null;
  return (
    <View style={styles.row} testID="order-detail-actions">
      {actions.map((action) => {
        const look = ACTION_LOOK[action];
        return (
          <Pressable
            key={action}
            style={[styles.button, { borderColor: look.color }]}
            onPress={() => onOpen(action)}
            role="button"
            aria-label={`${look.label} 订单${order.id ?? ''}`}
          >
            <MaterialIcons aria-hidden name={look.icon} size={20} color={look.color} />
            <Text style={styles.text}>{look.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 10, marginTop: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  // the colour stays in the frame and icon: a label in it would not stand out enough from white
  text: { color: Colors.text87, fontSize: 15 },
});
