/*
 * Draws article HTML as native views. The markup is first sanitised and bounded, then rendered
 * with fixed tag styles, with pictures going to HtmlImage and link presses to openNewsLink.
 * Styles, renderers and fonts are built once at file level and the rest is memoised, so the
 * renderer gets the same objects on every render and need not rebuild its tree.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  type CustomBlockRenderer,
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { cssColor } from '../../../helpers/hex_color';
import { manropeFamily } from '../../../theme';
import { platformServicesProvider } from '../../../providers/platform_services_provider';
import { AppColors } from '../../../values/colors';
import { AppImage } from '../../common/app_image';
import { openNewsLink } from './open_news_link';
import { sanitizeNewsHtml } from './sanitize_news_html';

const dark = cssColor(AppColors.dark);
/**
 * Line height follows the size: 16 gives 24 and 20 gives 30.
 */
const text = (fontSize: number, weight: 500 | 700) => ({
  fontFamily: manropeFamily[weight],
  fontSize,
  fontWeight: String(weight) as '500' | '700',
  lineHeight: fontSize * 1.5,
  color: dark,
});

const baseStyle = { fontFamily: manropeFamily[500], color: dark };

const tagsStyles: MixedStyleRecord = {
  body: { padding: 0, margin: 0, color: dark },
  p: { ...text(16, 500), padding: 0, marginTop: 0, marginBottom: 15 },
  li: { ...text(16, 500), padding: 0, marginTop: 0, marginBottom: 15 },
  a: { ...text(16, 500), textDecorationLine: 'none' },
  strong: { fontFamily: manropeFamily[700] },
  b: { fontFamily: manropeFamily[700] },
  h2: { ...text(20, 700), padding: 0, marginTop: 15, marginBottom: 15 },
};

/** A picture in the text, as wide as the text, in its own proportions once it has loaded. */
const HtmlImage: CustomBlockRenderer = ({ tnode }) => {
  // A 16:9 box holds the place until the picture's real size is known.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const src = tnode.attributes.src;
  if (src === undefined || src === '') return null;
  return (
    <AppImage
      testID="HtmlImage"
      source={{ uri: src }}
      alt={tnode.attributes.alt ?? ''}
      style={{ width: '100%', aspectRatio }}
      contentFit="cover"
      onLoad={({ source }) => {
        // A size of zero would make the ratio zero, infinite or NaN, so the placeholder ratio
        // stays; 800 by 400 gives 2.
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
    />
  );
};

const renderers = { img: HtmlImage };
// The renderer drops any family it is not told about.
const systemFonts = [...defaultSystemFonts, ...Object.values(manropeFamily)];

/** Article HTML, cleaned once, drawn in the app's text styles; links open outside the app. */
export function HtmlBuilder({ html }: { html: string }) {
  const services = useAtomValue(platformServicesProvider);
  // The drawn width leaves out the side margins set by ModuleBuilder: a 390 wide window gives 360.
  const { width } = useWindowDimensions();
  // Sanitising runs again only for new HTML, not when the window is resized.
  const source = useMemo(() => ({ html: sanitizeNewsHtml(html) }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          // An empty address has nothing to open and would only produce a failure report.
          if (href !== '') void openNewsLink(services, href);
        },
      },
    }),
    [services],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width - 30}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}
