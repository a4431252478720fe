import './src/app/polyfills';
import '@expo/metro-runtime';

import { appDescriptor } from './app.config';
import { AppRoot } from './src/app/AppRoot';
import { register } from './src/app/register';

register(appDescriptor.name, () => AppRoot);
