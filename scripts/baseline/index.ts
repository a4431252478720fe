// The navigation shell alone, with none of the app's own code: the yardstick of scripts/bundle-size.ts.
import '@expo/metro-runtime';

import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
/**
 * bench-home.ts stops its clock for the shell when the page's text includes 'screen', so changing
 * this word makes that wait time out.
 */
const Screen = () => createElement(Text, null, 'screen');
/**
 * Mounted as the drawer's one screen, so the text appears only after both navigators have
 * rendered.
 */
const StackRoot = () =>
  createElement(Stack.Navigator, null, createElement(Stack.Screen, { name: 'Home', component: Screen }));
const Root = () =>
  createElement(
    GestureHandlerRootView,
    { style: { flex: 1 } },
    createElement(
      SafeAreaProvider,
      null,
      createElement(
        NavigationContainer,
        null,
        createElement(Drawer.Navigator, null, createElement(Drawer.Screen, { name: 'Root', component: StackRoot })),
      ),
    ),
  );

// The key must match the one passed to runApplication, and registration has to come first, since
// running an unregistered key throws.
AppRegistry.registerComponent('baseline', () => Root);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
