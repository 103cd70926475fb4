/*
 * Holds the row key and the styles that the client list and the client search share.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { Client } from '@/model/Client';

/**
 * The '#' keeps a client without an id apart from a real id: index 3 gives '#3', id 3 gives '3'.
 */
export const clientKey = (client: Client, index: number) => (client.id === undefined ? `#${index}` : String(client.id));

/**
 * emptyList lets the content grow to the list's height, so that the flex of `empty` has room to
 * centre its text.
 */
export const clientListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.grey },
  list: { paddingBottom: 12 },
  emptyList: { flexGrow: 1 },
});
