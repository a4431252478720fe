import { createStackNavigator } from '@react-navigation/stack';

import { type StackParamList, type StackRouteName, stackTitles } from '@/routing/routes';
import { HomeLogo } from '@/screens/home/HomeLogo';
import { colors } from '@/ui/theme';

import { screenOf } from './screenRegistry';
import { ShareButton } from './ShareButton';

const Stack = createStackNavigator<StackParamList>();

const routeNames = Object.keys(stackTitles) as StackRouteName[];

// A record's screen can be shared by its address.
const shared = new Set<StackRouteName>([
  'ShopSingle',
  'MebelSingle',
  'FoodSingle',
  'GameSingle',
  'NewsSingle',
  'Cinema',
]);

/** The stack that holds every screen of the app and starts on the home screen. */
export function StackRoot() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerTitleAlign: 'center',
        headerBackTitle: 'Назад',
        headerBackAccessibilityLabel: 'Назад',
        // On the web a card would otherwise grow with its content and push the bottom menu off screen.
        cardStyle: { flex: 1 },
      }}
    >
      {routeNames.map((name) => {
        const component = screenOf(name);
        if (!component) return null;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ route }) =>
              name === 'Home'
                ? { title: stackTitles.Home, headerTitle: HomeLogo, headerStyle: { backgroundColor: colors.white } }
                : {
                    title: stackTitles[name],
                    headerRight: shared.has(name)
                      ? () => (
                          <ShareButton route={{ name, params: route.params as Record<string, unknown> | undefined }} />
                        )
                      : undefined,
                  }
            }
          />
        );
      })}
    </Stack.Navigator>
  );
}
