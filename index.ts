import './src/startup/polyfills';
import '@expo/metro-runtime';
import './src/startup/chunkLoader';

import type { AppRoot as Root } from './src/AppRoot';
import { appDescriptor } from './src/startup/appDescriptor';
import { evaluateInSteps } from './src/startup/evaluateInSteps';
import { register } from './src/startup/register';

// The app in parts of similar weight, each evaluated when its step runs (a `require` inside a function
// is not run before it); the web runs each step in a task of its own, phones all at once.
/* eslint-disable @typescript-eslint/no-require-imports */
void evaluateInSteps([
  () => require('./src/startup/domRenderer'),
  () => require('./src/screens/home/HomeScreen'),
  () => require('./src/navigation/screenRegistry'),
  () => require('./src/navigation/AppNavigationContainer'),
  () => {
    const { AppRoot } = require('./src/AppRoot') as { AppRoot: typeof Root };
    register(appDescriptor.name, () => AppRoot);
  },
]);
