import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

// The goods-grid benchmark's yardstick: the same answer as the app's first category, shown as
// one plain line per good in a virtualised list.

type Good = { id?: number; name?: string };

const CATEGORY_URL = '/hgz/good/type/1';
/** localStorage key of the access token the benchmark logs in for */
export const TOKEN_KEY = 'benchAccessToken';

/** Stands where the app's home screen is: a press opens the list, as "下单" opens the app's. */
export function GoodsEntryScreen({ onOpen }: { onOpen: () => void }) {
  return (
    <View style={styles.center}>
      <Pressable onPress={onOpen} testID="baseline-open-goods">
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

export function GoodsTextsScreen() {
  const [goods, setGoods] = useState<Good[]>([]);
  useEffect(() => {
    fetch(CATEGORY_URL, { headers: { accessToken: window.localStorage.getItem(TOKEN_KEY) ?? '' } })
      .then((response) => response.json() as Promise<{ data: Good[] }>)
      .then((body) => setGoods(body.data))
      .catch((error: unknown) => console.error('baseline goods failed', error));
  }, []);
  return (
    <FlatList
      data={goods}
      keyExtractor={(good, index) => `${index}:${good.id}`}
      renderItem={({ item }) => (
        <Text numberOfLines={1} testID="baseline-good">
          {item.name}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
