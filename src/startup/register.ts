/*
 * Registers the root component by name and leaves launching to the native shell.
 */
import { AppRegistry, type ComponentProvider } from 'react-native';

export const register = (name: string, component: ComponentProvider) => {
  AppRegistry.registerComponent(name, component);
};
