import RenderHTML, {
  defaultHTMLElementModels,
  type MixedStyleRecord,
  type StylessReactNativeProps,
} from '@native-html/render';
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

// The renderer's prop types predate `aria-level`, which react-native takes.
const atLevel = (level: number) => ({
  reactNativeProps: { native: { 'aria-level': level } as StylessReactNativeProps },
});

// The renderer reads every heading as a heading of no level, which the web takes for level one. The
// screen's title is the page's one level-one heading: a text's own h1 goes one level below it, and the
// others keep their level (a site writes its texts under a page's h1).
const customHTMLElementModels = {
  h1: defaultHTMLElementModels.h1.extend(atLevel(2)),
  h2: defaultHTMLElementModels.h2.extend(atLevel(2)),
  h3: defaultHTMLElementModels.h3.extend(atLevel(3)),
  h4: defaultHTMLElementModels.h4.extend(atLevel(4)),
  h5: defaultHTMLElementModels.h5.extend(atLevel(5)),
  h6: defaultHTMLElementModels.h6.extend(atLevel(6)),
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
      customHTMLElementModels={customHTMLElementModels}
    />
  );
});
