import { createStackNavigator } from '@react-navigation/stack';

import { routeSpecs, type StackParamList, stackRouteNames } from '@/routing/routes';
import { HomeLogo } from '@/screens/home/HomeLogo';
import { colors } from '@/ui/theme';

import { headerBackImage } from './headerIcons';
import { screenOf } from './screenRegistry';
import { ShareButton } from './ShareButton';

const Stack = createStackNavigator<StackParamList>();

/** The stack that holds every screen of the app and starts on the home screen. */
export function StackRoot() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerTitleAlign: 'center',
        headerBackTitle: 'Назад',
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
          options={({ route }) =>
            name === 'Home'
              ? { title: routeSpecs.Home.title, headerTitle: HomeLogo, headerStyle: { backgroundColor: colors.white } }
              : {
                  // A record's screen names the tab after the record; its header keeps the route's title.
                  title: routeSpecs[name].title,
                  headerTitle: routeSpecs[name].title,
                  headerRight: routeSpecs[name].shared
                    ? () => (
                        <ShareButton route={{ name, params: route.params as Record<string, unknown> | undefined }} />
                      )
                    : undefined,
                }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
