/*
 * Renders the buttons with different sets of addresses and reads back their order, styles and
 * press behaviour. Buttons are found by their link role and come in drawing order, which lets the
 * tests compare whole lists. The last test replaces `Linking.openURL` with a spy, so nothing is
 * really opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { SocialLinks } from './SocialLinks';

const all = {
  fb: 'https://www.facebook.com/m',
  inst: 'https://www.instagram.com/m',
  tw: 'https://twitter.com/m',
  ok: 'https://ok.ru/m',
  vk: 'https://vk.com/m',
};

const buttons = () => screen.getAllByRole('link');
/**
 * A button's style is an array with possible null entries; flattening gives the merged values that
 * apply.
 */
const styleOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style);

describe('SocialLinks', () => {
  it('shows only the given addresses, in network order', async () => {
    // `vk` is passed before `fb`, yet `fb` must come first; the empty text and the null get no
    // button.
    await render(<SocialLinks vk={all.vk} fb={all.fb} tw="" inst={null} />);
    expect(buttons().map((button) => button.props.testID)).toEqual(['social-fb', 'social-vk']);
  });

  it('shows nothing without addresses', async () => {
    await render(<SocialLinks type="sidemenu" />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('draws the side menu row with white lines after the first four buttons only', async () => {
    await render(<SocialLinks type="sidemenu" {...all} />);
    // A button without the separator style has no `borderRightWidth` at all, so it is read as 0.
    const lines = buttons().map((button) => styleOf(button).borderRightWidth ?? 0);
    expect(lines).toEqual([1, 1, 1, 1, 0]);
    expect(buttons().map((button) => styleOf(button).backgroundColor)).toEqual([
      '#4267B2',
      '#B3359D',
      '#1DA1F2',
      '#EF7F02',
      '#4A76A8',
    ]);
  });

  it('stacks 34-unit buttons in the top right corner elsewhere', async () => {
    await render(<SocialLinks fb={all.fb} inst={all.inst} tw={all.tw} vk={all.vk} />);
    expect(styleOf(screen.getByTestId('social-links'))).toMatchObject({ position: 'absolute', top: 0, right: 0 });
    for (const button of buttons()) {
      expect(styleOf(button)).toMatchObject({ width: 34, height: 34, marginBottom: 10, paddingHorizontal: 6 });
      expect(styleOf(button).borderRightWidth).toBeUndefined();
    }
  });

  // The `vk` address contains a web address but does not start as one, so its button is drawn and
  // its press must open nothing.
  it('opens web pages and refuses any other address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<SocialLinks fb={all.fb} vk="javascript:alert('https://vk.com')" />);
    await fireEvent.press(screen.getByTestId('social-vk'));
    await fireEvent.press(screen.getByTestId('social-fb'));
    // The component does not await the opening, so the call may come after the press has returned.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(all.fb);
  });
});
