import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

type Source =
  /** The picture's address from the content service; anything but a non-empty text draws the empty box. */
  | { uri: unknown; asset?: undefined }
  /** A picture bundled with the app (`require`). */
  | { asset: ImageSourcePropType; uri?: undefined };

export type PictureProps = Source & {
  style: StyleProp<ImageStyle>;
  /** `contain` fits the picture whole; `cover` crops it to fill the box. */
  fit?: 'contain' | 'cover';
  /**
   * `high` for the page's largest picture at the top (the first slide): the web fetches it at once
   * and ahead of the rest, which it fetches only as they come near the view.
   */
  priority?: 'high' | 'auto';
  testID?: string;
  accessibilityLabel?: string;
};
