/*
 * Draws a search bar above a list that stays empty. The typed text is kept so that the controlled
 * input can show it, but the search action does nothing and the list's data is a constant empty
 * array.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { ClientSearchBar } from '@/pages/common/client/ClientSearchBar';
import { FScreenFrame } from '@/common/widget/FScreenFrame';

/** The salesperson's client search: it finds nothing, there being no clients to search. */
export function SalespersonClientSearchPage() {
  const [text, setText] = useState('');
  return (
    <FScreenFrame background={Colors.panel}>
      <ClientSearchBar text={text} onChangeText={setText} onSearch={() => undefined} />
      <FlatList style={styles.list} data={[]} renderItem={() => null} />
    </FScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.panel } });
