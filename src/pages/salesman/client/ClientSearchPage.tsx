import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { runDetached } from '../../../common/utils/runDetached';
import { Colors } from '../../../common/widget/colors';
import { HEADER_HEIGHT } from '../../../common/widget/FHeader';
import { FLoadStateView } from '../../../common/widget/FLoadStateView';
import { SearchInput } from '../../../common/widget/SearchInput';
import { useController } from '../../../controller/base/useController';
import { ClientController } from '../../../controller/ClientController';
import { ClientItem } from './ClientItem';
import { clientKey, clientListStyles } from './ClientManagementPage';
import { useClientRows } from './useClientRows';

/** "搜索客户": the salesman's clients that contain a text. */
export function ClientSearchPage() {
  const navigation = useNavigation();
  const clients = useController(() => new ClientController());
  // every visit starts without results
  useState(() => clients.clearSearch());
  const rows = useClientRows(clients);
  const [text, setText] = useState('');
  const search = () => runDetached('search the clients', () => clients.requestSearch(text));

  return (
    <SafeAreaView style={clientListStyles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable onPress={() => navigation.goBack()} accessibilityLabel="返回" hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back-ios" size={20} color={Colors.white} />
        </Pressable>
        <SearchInput value={text} onChangeText={setText} />
        <Pressable onPress={search} accessibilityRole="button" hitSlop={6} style={styles.searchButton} testID="search-button">
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      {clients.searchState === 'idle' ? (
        <Message text="请先查询" />
      ) : (
        <FLoadStateView state={clients.searchState} onRetry={search}>
          {clients.searchClients.length === 0 ? (
            <Message text="未查询到联系人" />
          ) : (
            <FlatList
              data={clients.searchClients}
              keyExtractor={clientKey}
              renderItem={({ item }) => <ClientItem client={item} onEdit={rows.onEdit} onDelete={rows.onDelete} />}
              contentContainerStyle={clientListStyles.list}
              testID="search-list"
            />
          )}
        </FLoadStateView>
      )}
      {rows.deleteDialog}
    </SafeAreaView>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={clientListStyles.empty}>
      <Text style={clientListStyles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary },
  back: { width: 40, paddingLeft: 12 },
  searchButton: { flex: 1, alignItems: 'center' },
  searchText: { color: Colors.white, fontSize: 15 },
});
