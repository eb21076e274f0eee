// The empty shell the web start-up weight is measured against: Expo, a navigation container with a
// stack over a bottom-tab page (the two navigators the app is made of), the safe-area provider, and a
// redux store, drawing one line of text. Built from the project's own packages.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state = { ready: true }) => state);
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = () => h(Text, { testID: 'shell-screen' }, 'Shell');
const Shell = () => h(Tabs.Navigator, null, h(Tabs.Screen, { name: 'Home', component: Home }));

function App() {
  return h(
    Provider,
    { store },
    h(SafeAreaProvider, null, h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'Shell', component: Shell })))),
  );
}

registerRootComponent(App);
