import { useCallback, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { presentRawText } from '@/lib/read';

import type { PictureProps } from './Picture.types';
import { colors } from './theme';
import { useRetryWhileFailed } from './useRetryWhileFailed';

// Expo's web build gives a bundled picture as `{ uri, width, height }`.
const assetAddress = (asset: ImageSourcePropType) =>
  typeof asset === 'object' && !Array.isArray(asset) && typeof asset.uri === 'string' ? asset.uri : undefined;

/**
 * A picture as the browser's own image: fetched only as it nears the view (strips scrolled sideways
 * too) and decoded off the main thread, where react-native-web's Image loads every picture at once
 * from script. A picture that fails draws the empty box, as one without an address does; one of the
 * app's own files is asked for again until it arrives, so it comes back with the host.
 */
export function Picture({
  uri,
  asset,
  style,
  fit = 'contain',
  priority = 'auto',
  testID,
  accessibilityLabel,
}: PictureProps) {
  const address = asset === undefined ? presentRawText(uri) : assetAddress(asset);
  const [failed, setFailed] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(undefined);
    setAttempt((count) => count + 1);
  }, []);
  useRetryWhileFailed(asset !== undefined && address !== undefined && address === failed, retry);
  if (address === undefined || address === failed) {
    return <View style={[style as object, styles.empty]} testID={testID} />;
  }
  const first = priority === 'high';
  // React sets `src` after the other attributes, so the browser knows `loading` before it fetches.
  return unstable_createElement('img', {
    // A new element for each attempt: the browser does not fetch a failed address again for the same one.
    key: attempt,
    alt: accessibilityLabel ?? '',
    loading: first ? 'eager' : 'lazy',
    decoding: 'async',
    fetchPriority: first ? 'high' : undefined,
    // A mouse drag moves the strip; the browser's own drag of the picture would take it over.
    draggable: false,
    onError: () => setFailed(address),
    style: [styles.picture, fit === 'cover' ? styles.cover : styles.contain, style],
    testID,
    src: address,
  });
}

const styles = StyleSheet.create({
  // What a view starts from on the web, so that the picture takes the box an Image took.
  picture: {
    display: 'flex',
    position: 'relative',
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    zIndex: 0,
  },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
  empty: { backgroundColor: colors.emptyPicture },
});
