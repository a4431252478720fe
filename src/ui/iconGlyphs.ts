import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Every Ionicons glyph the web build draws. The web icon font and its glyph map are cut down to
 * these (`npm run icons`); a name missing here draws nothing in the browser.
 */
export const iconGlyphs = [
  'add',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'chevron-up',
  'close-circle',
  'home-outline',
  'location-sharp',
  'map-outline',
  'menu-outline',
  'search-outline',
  'share-social-outline',
  'shirt-outline',
] as const satisfies readonly ComponentProps<typeof Ionicons>['name'][];

export type IconGlyph = (typeof iconGlyphs)[number];
