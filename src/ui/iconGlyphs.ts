import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Every Ionicons glyph the web build draws. The web build draws them as vector paths of the bundle
 * (`npm run icons` writes them); a name missing here draws nothing in the browser.
 */
export const iconGlyphs = [
  'add',
  'arrow-back-sharp',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'chevron-up',
  'close-circle',
  'home-outline',
  'location-sharp',
  'map-outline',
  'menu-outline',
  'menu-sharp',
  'search-outline',
  'share-social-outline',
  'shirt-outline',
  'star',
  'star-outline',
] as const satisfies readonly ComponentProps<typeof Ionicons>['name'][];

export type IconGlyph = (typeof iconGlyphs)[number];
