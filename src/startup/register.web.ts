import { AppRegistry, type ComponentProvider } from 'react-native';

// In the browser no native shell launches the app, so the page starts it itself.
export const register = (name: string, component: ComponentProvider) => {
  AppRegistry.registerComponent(name, component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
