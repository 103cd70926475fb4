import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/widget/colors';
import { FSwipeRow } from '../../../common/widget/FSwipeRow';
import { Client } from '../../../model/Client';

export interface ClientItemProps {
  client: Client;
  onTap?: (client: Client) => void;
  onEdit: (client: Client) => void;
  onDelete: (client: Client) => void;
}

/** A client's card; sliding it to the left uncovers "删除" and "编辑". */
export const ClientItem = memo(function ClientItem({ client, onTap, onEdit, onDelete }: ClientItemProps) {
  return (
    <FSwipeRow
      style={styles.row}
      testID="client-row"
      actions={[
        { label: '删除', icon: 'delete', onPress: () => onDelete(client) },
        { label: '编辑', icon: 'edit', color: Colors.green, onPress: () => onEdit(client) },
      ]}
    >
      <Pressable style={styles.card} onPress={() => onTap?.(client)}>
        <Line label="姓名：" value={client.name ?? ''} />
        <Line label="电话：" value={client.mobile ?? ''} />
        <Line label="单位：" value={client.workUnit ? client.workUnit : '未填写'} />
        <Line label="地址：" value={client.address ?? ''} />
      </Pressable>
    </FSwipeRow>
  );
});

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={3} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  card: { backgroundColor: Colors.white, padding: 12 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { fontSize: 14, color: Colors.grey, width: 48 },
  value: { flex: 1, fontSize: 14, color: Colors.black },
});
