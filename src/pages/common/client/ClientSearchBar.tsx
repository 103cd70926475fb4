/*
 * Replaces the usual header on a search screen with a back button, an input and a search button.
 * The owner holds the text: typing reports it through `onChangeText`, and only the button calls
 * `onSearch`, so a search doesn't run by itself on each keystroke.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { HEADER_HEIGHT } from '@/common/widget/FHeader';
import { SearchInput } from '@/common/widget/SearchInput';

export interface ClientSearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text; the owner searches for the `text` it already holds.
   */
  onSearch: () => void;
}

/** The top bar of a client search: back, the search input as title, "搜索". */
export function ClientSearchBar({ text, onChangeText, onSearch }: ClientSearchBarProps) {
  // Taken from context, so the bar has to be rendered inside a navigator's screen.
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => navigation.goBack()}
        role="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons aria-hidden name="arrow-back-ios" size={20} color={Colors.white} />
      </Pressable>
      <View style={styles.title}>
        <SearchInput value={text} onChangeText={onChangeText} />
      </View>
      <Pressable onPress={onSearch} accessibilityRole="button" hitSlop={8} style={styles.search}>
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width left between the two buttons, and the bar is 8 higher than
 * HEADER_HEIGHT.
 */
const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT + 8, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary },
  back: { paddingLeft: 12, width: 44 },
  title: { flex: 1, alignItems: 'center' },
  search: { paddingHorizontal: 12 },
  searchText: { color: Colors.white, fontSize: 14 },
});
