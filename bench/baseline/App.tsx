/*
 * Renders the bare pages that the benchmarks time. The address is read once, when the module
 * loads, so the first screen is fixed before the stack mounts, and changing the query string takes
 * a page load to have effect. From the goods entry screen a press pushes the list, and the list's
 * mount starts its fetch, so the goods request follows the press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { GoodsEntryScreen, GoodsTextsScreen } from './GoodsTexts';

type Screens = { Hello: undefined; GoodsEntry: undefined; GoodsTexts: undefined };
const Stack = createNativeStackNavigator<Screens>();

// "?screen=goods" opens the goods-grid benchmark's screens, anything else the login one's; screens
// slide in as the app's do
const startScreen: keyof Screens = window.location.search.includes('screen=goods') ? 'GoodsEntry' : 'Hello';

function HelloScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="baseline-text">Hello</Text>
    </View>
  );
}

/**
 * Turns the entry screen's plain callback into a stack push, so that screen needs no knowledge of
 * navigation.
 */
function EntryScreen({ navigation }: NativeStackScreenProps<Screens, 'GoodsEntry'>) {
  return <GoodsEntryScreen onOpen={() => navigation.push('GoodsTexts')} />;
}

export function App() {
  return (
    <View style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={startScreen}
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        >
          <Stack.Screen name="Hello" component={HelloScreen} />
          <Stack.Screen name="GoodsEntry" component={EntryScreen} />
          <Stack.Screen name="GoodsTexts" component={GoodsTextsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
