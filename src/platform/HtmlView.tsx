// Shows HTML that comes from outside (post articles): DOMPurify cleans it before it reaches the page,
// and a tapped link goes through the URL opener, which refuses every unsafe scheme.
import DOMPurify from 'dompurify';
import { createElement, useMemo, type MouseEvent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from './log';
import { canOpenURL, openURL } from './urlOpener';

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(typeof html === 'string' ? html : '', {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    // Styles and old layout attributes could lay an element over the app's own controls.
    FORBID_ATTR: ['style', 'class', 'id', 'align', 'hspace', 'vspace'],
  });
}

async function openLink(href: string): Promise<void> {
  if (await canOpenURL(href)) await openURL(href);
  else log.info(`Don't know how to open URI: ${href}`);
}

export function HtmlView({ html, style, testID }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    openLink(link.getAttribute('href') ?? '').catch((error: unknown) =>
      log.warn('Could not open a link', error),
    );
  };

  return (
    <View style={style} testID={testID}>
      {createElement('div', { className: 'html-view', onClick, dangerouslySetInnerHTML: { __html: clean } })}
    </View>
  );
}
