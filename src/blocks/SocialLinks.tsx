/*
 * Filters a fixed table of networks down to those with an address and draws a coloured link button
 * for each. The `type` prop picks between two layouts, which differ in button size, icon size and
 * separators. The link's `href` and its press handler both start from the same address prop.
 */
import { StyleSheet, View } from 'react-native';

import { linkAddress } from '@/lib/addressPolicy';
import { openAddress } from '@/lib/openAddress';
import { LinkPressable } from '@/ui/LinkPressable';
import { colors } from '@/ui/theme';

import type { SocialNetwork as Network } from './socialGlyphs';
import { SocialIcon } from './SocialIcon';

/**
 * Only the exact value "sidemenu" selects the row; any other `type`, or none, gives the corner
 * column.
 */
type Props = Partial<Record<Network, string | null>> & { type?: string };

/**
 * The order here is the order on screen, whatever order the props come in. The separator is left
 * off by the key `vk`, not by position, so that entry has to stay last for the full row to end
 * without a line.
 */
const networks: readonly {
  key: Network;
  label: string;
  color: string;
  /**
   * Used in the side menu only. In the column the icon fills the button's inside, 34 - 2 × 6 = 22
   * wide and 34 high.
   */
  iconSize: { width: number; height: number };
}[] = [
  {
    key: 'fb',
    label: 'Facebook',
    color: '#4267B2',
    iconSize: { width: 15, height: 27 },
  },
  {
    key: 'inst',
    label: 'Instagram',
    color: '#B3359D',
    iconSize: { width: 23, height: 23 },
  },
  {
    key: 'tw',
    label: 'Twitter',
    color: '#1DA1F2',
    iconSize: { width: 26, height: 21 },
  },
  {
    key: 'ok',
    label: 'Одноклассники',
    color: '#EF7F02',
    iconSize: { width: 17, height: 30 },
  },
  {
    key: 'vk',
    label: 'ВКонтакте',
    color: '#4A76A8',
    iconSize: { width: 27, height: 15 },
  },
];

/** Social network buttons: a full-width row in the side menu, a corner column elsewhere. */
export function SocialLinks({ type, ...addresses }: Props) {
  // Missing, null and empty addresses drop out. The kind of address is not judged here, so any
  // other text gets a button.
  const shown = networks.filter(({ key }) => {
    const address = addresses[key];
    return typeof address === 'string' && address !== '';
  });
  // Returns before the container, so no empty 50-high row is left in the side menu.
  if (shown.length === 0) return null;
  const sideMenu = type === 'sidemenu';
  return (
    <View style={sideMenu ? styles.row : styles.column} testID={sideMenu ? 'social-links-sidemenu' : 'social-links'}>
      {shown.map(({ key, label, color, iconSize }) => (
        <LinkPressable
          key={key}
          testID={`social-${key}`}
          accessibilityLabel={`Страница в ${label}`}
          href={linkAddress(addresses[key])}
          onPress={() => void openAddress(addresses[key])}
          style={[
            sideMenu ? styles.rowButton : styles.columnButton,
            { backgroundColor: color },
            sideMenu && key !== 'vk' ? styles.separator : null,
          ]}
        >
          <SocialIcon network={key} style={sideMenu ? iconSize : styles.columnIcon} />
        </LinkPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', height: 50 },
  rowButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { borderRightWidth: 1, borderRightColor: colors.white },
  column: { position: 'absolute', top: 0, right: 0 },
  columnButton: { width: 34, height: 34, paddingHorizontal: 6, marginBottom: 10 },
  columnIcon: { width: '100%', height: '100%' },
});
