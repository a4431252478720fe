import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { config } from '@/config';
import { boundedHtml } from '@/lib/boundedHtml';
import { openAddress } from '@/lib/openAddress';

import { useColumnWidth } from './useColumnWidth';

export type HtmlTextProps = {
  html: string;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleRecord[string];
  /** Where a pressed link goes; every address still passes the app's opening policy. */
  onLinkPress?: (href: string) => void;
  /** Horizontal space the text does not get, for the renderer's width of pictures. */
  horizontalInset?: number;
};

/**
 * HTML from the content service, bounded in depth and length first. The renderer's own link
 * handler would open any address, so it is always replaced.
 */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  tagsStyles,
  baseStyle,
  onLinkPress = openAddress,
  horizontalInset = 30,
}: HtmlTextProps) {
  const width = useColumnWidth();
  const source = useMemo(() => ({ html: boundedHtml(html), baseUrl: config.siteBaseUrl }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - horizontalInset, 100)}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
    />
  );
});
