import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { IconGlyph } from './iconGlyphs';
import { iconBox, iconDescent, iconPath, iconViewBox } from './iconPaths';

type Props = {
  name: IconGlyph;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An Ionicons glyph drawn as an inline vector of the bundle: nothing to fetch, so no failed or slow
 * font file leaves a control without its icon. Same export name and box as Icon.ts's font icon, so
 * call sites and layout do not change; its names are only those of iconGlyphs.
 */
export function Ionicons({ name, size = 12, color = 'black', style, testID }: Props) {
  return unstable_createElement('svg', {
    viewBox: iconViewBox,
    'aria-hidden': true,
    focusable: false,
    testID,
    // Inside a line of text it sits where the font's glyph sat; in a view the flex layout places it.
    style: [{ ...iconBox(size), flexShrink: 0, verticalAlign: -iconDescent(size) } as ViewStyle, style],
    children: unstable_createElement('path', { d: iconPath(name), fill: color }),
  });
}
