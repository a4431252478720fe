import './src/startup/polyfills';
import '@expo/metro-runtime';
import './src/startup/chunkLoader';

import { AppRoot } from './src/AppRoot';
import { appDescriptor } from './src/startup/appDescriptor';
import { register } from './src/startup/register';

register(appDescriptor.name, () => AppRoot);
