import type { ImageStyle, StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { socialGlyphs, type SocialNetwork } from './socialGlyphs';

/**
 * A network's white icon, fitted whole into `style`'s box. In the browser a picture file is fetched,
 * and one failed fetch would leave the side menu's buttons blank until a reload: the drawing itself
 * is drawn, inline (the page's rules allow no data addresses for pictures).
 */
export function SocialIcon({ network, style }: { network: SocialNetwork; style: StyleProp<ImageStyle> }) {
  const { width, height, body } = socialGlyphs[network];
  return unstable_createElement('svg', {
    viewBox: `0 0 ${width} ${height}`,
    'aria-hidden': true,
    focusable: false,
    style,
    // Our own constant drawing, never text from the service.
    dangerouslySetInnerHTML: { __html: body },
  });
}
