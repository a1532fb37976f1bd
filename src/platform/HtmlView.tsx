// Shows HTML that comes from outside (post articles): DOMPurify cleans it before it reaches the page,
// and a tapped link goes through the URL opener, which refuses every unsafe scheme.
import DOMPurify from 'dompurify';
import { createElement, useEffect, useMemo, type MouseEvent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from './log';
import { canOpenURL, openURL } from './urlOpener';

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "article": black serif text of 17 on lines of 27, divisions padded by 15, pictures as wide as the view. */
  look?: 'article';
}

const ARTICLE_RULES = [
  '.html-view.article{color:#000;font-size:17px;font-family:Georgia,"Times New Roman",serif;line-height:27px}',
  '.html-view.article div{padding:15px}',
  '.html-view.article img{display:block;width:100%;height:auto}',
];

let articleRulesAdded = false;

/** Adds the article look once, through the style sheet's rules (an empty style element, as the page's policy allows). */
function ensureArticleRules(): void {
  if (articleRulesAdded || typeof document === 'undefined') return;
  articleRulesAdded = true;
  const element = document.createElement('style');
  element.setAttribute('data-html-view', 'article');
  document.head.appendChild(element);
  for (const rule of ARTICLE_RULES) element.sheet?.insertRule(rule, element.sheet.cssRules.length);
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

export function HtmlView({ html, style, testID, look }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  useEffect(() => {
    if (look === 'article') ensureArticleRules();
  }, [look]);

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
      {createElement('div', {
        className: look ? `html-view ${look}` : 'html-view',
        onClick,
        dangerouslySetInnerHTML: { __html: clean },
      })}
    </View>
  );
}
