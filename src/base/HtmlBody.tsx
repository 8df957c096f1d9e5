import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  type DomVisitorCallbacks,
  type NodeWithChildren,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { openBodyLink } from './HtmlBodyLinks';
import { DROPPED_TAGS, isHandlerAttribute } from './HtmlBodyTags';
import { Colors } from './Theme';
import { fs } from './Typography';

interface HtmlBodyProps {
  /** An HTML fragment from the server. */
  html: string;
  /** Width the body is laid out in; pictures never grow wider. */
  contentWidth: number;
  testID?: string;
}

/** Removes the dropped elements and every inline event handler ("onclick", "onerror", ...). */
function prune(parent: NodeWithChildren): void {
  const kept = parent.children.filter(
    (child) => !(isDomElement(child) && DROPPED_TAGS.has(child.name.toLowerCase())),
  );
  kept.forEach((child, index) => {
    child.prev = kept[index - 1] ?? null;
    child.next = kept[index + 1] ?? null;
    if (!isDomElement(child)) return;
    for (const name of Object.keys(child.attribs)) {
      if (isHandlerAttribute(name)) delete child.attribs[name];
    }
    prune(child);
  });
  parent.children = kept;
}

/**
 * Runs once the whole fragment is parsed, before anything is laid out. (The renderer's own
 * ignore list is not used: it lets the text of an ignored element leak into a text right
 * before it.)
 */
const domVisitors: DomVisitorCallbacks = { onDocument: prune };

/** Articles put short notes in buttons; the renderer would drop them, so they show as plain text. */
const customHTMLElementModels = {
  button: HTMLElementModel.fromCustomModel({
    tagName: 'button',
    contentModel: HTMLContentModel.textual,
  }),
};

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openBodyLink(href) },
};

const tagsStyles: MixedStyleRecord = {
  body: { fontSize: fs(15), lineHeight: fs(24), color: Colors.text },
  p: { marginTop: 6, marginBottom: 6 },
  a: { color: Colors.accent, textDecorationLine: 'none' },
  img: { marginTop: 6, marginBottom: 6 },
  h2: { fontSize: fs(18), marginTop: 12, marginBottom: 6 },
  h3: { fontSize: fs(16), marginTop: 10, marginBottom: 4 },
};

/** Pictures keep their aspect ratio and are never wider than the body. */
const maxEmbeddedWidth = (contentWidth: number) => contentWidth;

/** Nothing to build ahead on the phone: the renderer reads the HTML as it draws. */
export function prepareHtmlBody(_html: string): void {}

/** An article body laid out as native blocks inside the page (no web view). */
export const HtmlBody = memo(function HtmlBody({ html, contentWidth, testID }: HtmlBodyProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        domVisitors={domVisitors}
        customHTMLElementModels={customHTMLElementModels}
        renderersProps={renderersProps}
        tagsStyles={tagsStyles}
        computeEmbeddedMaxWidth={maxEmbeddedWidth}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});
