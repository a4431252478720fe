// A blank Expo web app with one Text: the yardstick of scripts/bench-home.ts.
import '@expo/metro-runtime';

import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

const Root = () => createElement(Text, { testID: 'blank-text' }, 'Marvessa');

AppRegistry.registerComponent('blank', () => Root);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
