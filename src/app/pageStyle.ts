// The page around the app: a phone-wide column, and the keyboard's focus ring. The rules go in through
// the CSSOM from the start-up script, as react-native-web's and the icon fonts' do: the page fetches
// no style sheet before it draws (the root is empty until this script has run anyway), and its style
// policy stays 'self' with no inline style text.
import { palette } from '../components/palette';
import { APP_MAX_WIDTH } from '../platform/appWindow';
import { addPageRules } from '../platform/pageStyle';

export const PAGE_RULES = [
  'html, body, #root { height: 100%; margin: 0; }',
  'body { background: #e9edf2; overflow: hidden; }',
  `#root { display: flex; max-width: ${APP_MAX_WIDTH}px; margin: 0 auto; background: #fff; position: relative; }`,
  // The keyboard's place is always visible, on text fields too, and on any background.
  `:focus-visible { outline: 2px solid ${palette.keyboardFocus}; outline-offset: 2px; box-shadow: 0 0 0 4px #ffffff; }`,
  // A field that draws its own focus mark (a growing underline) shows that mark alone, for the keyboard too.
  '[data-focus-mark="own"]:focus-visible { outline: none; box-shadow: none; }',
];

/** Adds the page's rules once. */
export function addPageStyle(): void {
  addPageRules('page-style', PAGE_RULES);
}
