import { DirectoryDetailScreen } from './DirectoryDetailScreen';
import { directoryKinds } from './directoryKinds';

export function ShopSingleScreen() {
  return <DirectoryDetailScreen kind={directoryKinds.shop} />;
}

export function MebelSingleScreen() {
  return <DirectoryDetailScreen kind={directoryKinds.mebel} />;
}

export function FoodSingleScreen() {
  return <DirectoryDetailScreen kind={directoryKinds.food} />;
}

export function GameSingleScreen() {
  return <DirectoryDetailScreen kind={directoryKinds.game} />;
}
