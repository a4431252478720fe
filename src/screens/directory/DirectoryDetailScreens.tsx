/*
 * Binds each of the four detail routes to the shared detail screen by passing it a fixed entry of
 * `directoryKinds`; the route contributes only its parameters.
 */
import type { ScreenProps } from '@/routing/routes';

import { DirectoryDetailScreen } from './DirectoryDetailScreen';
import { directoryKinds } from './directoryKinds';

export function ShopSingleScreen({ route }: ScreenProps<'ShopSingle'>) {
  return <DirectoryDetailScreen kind={directoryKinds.shop} route={route} />;
}

export function MebelSingleScreen({ route }: ScreenProps<'MebelSingle'>) {
  return <DirectoryDetailScreen kind={directoryKinds.mebel} route={route} />;
}

/**
 * `food` is the one entry with a `notice`, so the notice block appears on this screen alone.
 */
export function FoodSingleScreen({ route }: ScreenProps<'FoodSingle'>) {
  return <DirectoryDetailScreen kind={directoryKinds.food} route={route} />;
}

export function GameSingleScreen({ route }: ScreenProps<'GameSingle'>) {
  return <DirectoryDetailScreen kind={directoryKinds.game} route={route} />;
}
