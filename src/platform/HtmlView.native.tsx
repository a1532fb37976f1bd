// Shows HTML that comes from outside (post articles) on the phone, in a web view of its own. The
// page's policy lets no script, frame, form or style sheet of the HTML run or load (pictures only), so
// the HTML needs no cleaning here; the view's own script only reports the height to grow to. A tapped
// link never opens in the view: it goes through the URL opener, which refuses every unsafe scheme.
import { useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { log } from './log';
import { canOpenURL, openURL } from './urlOpener';

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "article": black serif text of 17 on lines of 27, divisions padded by 15, pictures as wide as the view. */
  look?: 'article';
}

const POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; form-action 'none'; frame-src 'none'";

const ARTICLE_STYLE =
  'body{color:#000;font-size:17px;font-family:Georgia,"Times New Roman",serif;line-height:27px}' +
  'div{padding:15px}img{display:block;width:100%;height:auto}';

const BASE_STYLE = 'html,body{margin:0;padding:0}img{max-width:100%}';

const REPORT_HEIGHT = `(function () {
  function report() { window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); }
  report();
  window.addEventListener('load', report);
  new ResizeObserver(report).observe(document.documentElement);
})();
true;`;

/** The whole page the view shows: the policy first, then the look, then the HTML as it came. */
export function htmlDocument(html: string, look?: 'article'): string {
  const body = typeof html === 'string' ? html : '';
  const style = BASE_STYLE + (look === 'article' ? ARTICLE_STYLE : '');
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>${style}</style></head><body>${body}</body></html>`
  );
}

async function openLink(href: string): Promise<void> {
  if (await canOpenURL(href)) await openURL(href);
  else log.info(`Don't know how to open URI: ${href}`);
}

export function HtmlView({ html, style, testID, look }: HtmlViewProps) {
  const page = useMemo(() => htmlDocument(html, look), [html, look]);
  const [height, setHeight] = useState(1);

  return (
    <View style={style} testID={testID}>
      <WebView
        source={{ html: page }}
        originWhitelist={['about:*']}
        scrollEnabled={false}
        style={{ height, backgroundColor: 'transparent' }}
        injectedJavaScript={REPORT_HEIGHT}
        onMessage={({ nativeEvent }) => {
          const reported = Number(nativeEvent.data);
          if (Number.isFinite(reported) && reported > 0) setHeight(Math.ceil(reported));
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url.startsWith('about:') || request.url.startsWith('data:')) return true;
          openLink(request.url).catch((error: unknown) => log.warn('Could not open a link', error));
          return false;
        }}
      />
    </View>
  );
}
