import './src/startup/polyfills';
import '@expo/metro-runtime';
import './src/startup/chunkLoader';

import { appDescriptor } from './app.config';
import { AppRoot } from './src/AppRoot';
import { register } from './src/startup/register';

register(appDescriptor.name, () => AppRoot);
