import { createStackNavigator } from '@react-navigation/stack';

import { type StackParamList, stackRouteNames } from '@/routing/routes';

import { headerBackImage } from './headerIcons';
import { screenOf } from './screenRegistry';
import { stackHeaderOptions, stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<StackParamList>();

/** The stack that holds every screen of the app and starts on the home screen. */
export function StackRoot() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        ...stackHeaderOptions,
        headerBackAccessibilityLabel: 'Назад',
        headerBackImage,
        // On the web a card would otherwise grow with its content and push the bottom menu off screen.
        cardStyle: { flex: 1 },
      }}
    >
      {stackRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          options={({ route }) => stackScreenOptions(name, route)}
        />
      ))}
    </Stack.Navigator>
  );
}
