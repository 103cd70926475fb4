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
  const empty = (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>未查询到联系人</Text>
    </View>
  );
  // an empty list that can be pulled stays a list, so that the pull finds it
  if (clients.length === 0 && !onRefresh) return empty;
  return (
    <FlatList
      data={clients}
      ListEmptyComponent={empty}
      ListHeaderComponent={
        truncated ? (
          <Text style={styles.emptyText} accessibilityRole="alert">
            仅显示前100条，请输入更精确的条件
          </Text>
        ) : null
      }
      keyExtractor={clientKey}
      renderItem={({ item }) => <ClientItem client={item} onTap={onTap} onEdit={onEdit} onDelete={onDelete} />}
      contentContainerStyle={clients.length === 0 ? styles.emptyList : styles.list}
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
      testID={testID}
    />
  );
}
