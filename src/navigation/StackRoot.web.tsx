import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type StackParamList, stackRouteNames } from '@/routing/routes';

import { headerBackImage } from './headerIcons';
import { screenOf } from './screenRegistry';
import { stackHeaderOptions, stackScreenOptions } from './stackScreenOptions';

// The browser draws screens without the JS stack's cards, gestures and animations, which the first
// page would load and run for nothing: a screen shows at once, as the JS stack does on the web.
const Stack = createNativeStackNavigator<StackParamList>();

/** The stack that holds every screen of the app and starts on the home screen. */
export function StackRoot() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackHeaderOptions}>
      {stackRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          options={({ route, navigation }) => ({
            ...stackScreenOptions(name, route),
            // The back arrow: a link to the screen behind (its `href`), with the bundle's arrow.
            headerLeft: ({ canGoBack, ...back }) =>
              canGoBack ? (
                <HeaderBackButton
                  {...back}
                  accessibilityLabel="Назад"
                  backImage={headerBackImage}
                  onPress={navigation.goBack}
                />
              ) : null,
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
