import { FlatList, Text, View } from 'react-native';

import { Client } from '@/model/Client';
import { ClientItem } from './ClientItem';
import { clientKey, clientListStyles as styles } from './clientListStyles';

export interface ClientListProps {
  clients: readonly Client[];
  onTap?: (client: Client) => void;
  onEdit: (client: Client) => void;
  onDelete: (client: Client) => void;
  testID: string;
  /** the backend answered only the first of more clients */
  truncated?: boolean;
  /** pulled to refresh, where the list offers it */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** The client cards of a list or a search, or "未查询到联系人" when there are none. */
export function ClientList({
  clients,
  onTap,
  onEdit,
  onDelete,
  testID,
  truncated,
  refreshing,
  onRefresh,
}: ClientListProps) {
  if (clients.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>未查询到联系人</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={clients}
      ListHeaderComponent={
        truncated ? (
          <Text style={styles.emptyText} accessibilityRole="alert">
            仅显示前100条，请输入更精确的条件
          </Text>
        ) : null
      }
      keyExtractor={clientKey}
      renderItem={({ item }) => <ClientItem client={item} onTap={onTap} onEdit={onEdit} onDelete={onDelete} />}
      contentContainerStyle={styles.list}
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
      testID={testID}
    />
  );
}
