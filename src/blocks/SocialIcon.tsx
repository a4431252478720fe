import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { SocialNetwork } from './socialGlyphs';

// The pictures rendered from the drawings (`npm run pictures`), inside the app.
const pictures = {
  fb: require('@/assets/image/social/fb.png'),
  inst: require('@/assets/image/social/inst.png'),
  tw: require('@/assets/image/social/tw.png'),
  ok: require('@/assets/image/social/ok.png'),
  vk: require('@/assets/image/social/vk.png'),
} satisfies Record<SocialNetwork, unknown>;

/** A network's white icon, fitted whole into `style`'s box. */
export function SocialIcon({ network, style }: { network: SocialNetwork; style: StyleProp<ImageStyle> }) {
  return <Image source={pictures[network]} resizeMode="contain" style={style} />;
}
