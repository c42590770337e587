// The bare app the start benchmark compares with: five icon tabs over native stacks, behind a
// redux-persist gate, with the same Expo, React Navigation and icon font as Folianova and nothing else.
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// Runs while the module loads, so the setting is in place before any navigator renders.
enableScreens(true);

type CounterState = { opened: number };
/**
 * Hands back the state it was given for every action, so `opened` stays 0 unless redux-persist
 * restores another value from storage.
 */
const reducer = (state: CounterState = { opened: 0 }) => state;
const store = createStore(persistReducer({ key: 'reference', storage: AsyncStorage }, reducer));
/**
 * Starts reading the stored state at module load, before App renders; the gate below waits on this
 * same persistor.
 */
const persistor = persistStore(store);

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The order matters: STACKS is built from this list and matched to it by index. The count matters
 * too, as the probe in start.js resolves only when a tab bar holds exactly five tabs with icon
 * glyphs; with four or six entries it would wait on. Names serve as React keys and route names, so
 * they must be unique.
 */
const TABS: readonly { name: string; icon: IconName; focusedIcon: IconName }[] = [
  { name: 'Home', icon: 'home-outline', focusedIcon: 'home' },
  { name: 'Books', icon: 'book-outline', focusedIcon: 'book' },
  { name: 'Reports', icon: 'analytics-outline', focusedIcon: 'analytics-outline' },
  { name: 'News', icon: 'newspaper-outline', focusedIcon: 'newspaper' },
  { name: 'More', icon: 'menu', focusedIcon: 'menu' },
];

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function EmptyScreen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

// One stack per tab, each with its first screen under its title.
const STACKS = TABS.map(({ name }) => {
  // Made once per tab at module load, so each component keeps its identity between renders;
  // created inside App, a new type on each render would remount the stack. The suffix keeps the
  // inner route apart from the tab's own: tab `Home` holds `HomeMain`, titled "Home".
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`${name}Main`} component={EmptyScreen} options={{ title: name }} />
      </Stack.Navigator>
    );
  }
  return TabStack;
});

/**
 * The gate renders null until the stored state is restored, so the storage read is part of the
 * time to the first tabs. The tab navigator hides its header because each stack already draws one.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Tab.Navigator screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
            {TABS.map((tab, index) => (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                component={STACKS[index]}
                options={{
                  tabBarAccessibilityLabel: tab.name,
                  tabBarIcon: ({ focused, color }) => (
                    <Ionicons name={focused ? tab.focusedIcon : tab.icon} size={24} color={color} />
                  ),
                }}
              />
            ))}
          </Tab.Navigator>
        </PersistGate>
      </Provider>
    </NavigationContainer>
  );
}
