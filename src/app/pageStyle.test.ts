import { describe, expect, it } from 'vitest';
import { addPageStyle } from './pageStyle';

describe('the page style', () => {
  it('holds the phone-wide column and the focus ring, added once', () => {
    addPageStyle();
    addPageStyle();
    const styles = document.querySelectorAll<HTMLStyleElement>('style[data-page-style]');
    expect(styles).toHaveLength(1);
    // No text of its own, so the page's style policy allows it; the rules are in the CSSOM.
    expect(styles[0].textContent).toBe('');
    const rules = [...(styles[0].sheet?.cssRules ?? [])].map((rule) => rule.cssText);
    expect(rules).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^#root \{.*max-width: 480px;.*\}$/),
        expect.stringMatching(/^:focus-visible \{.*outline: 2px solid #0a4dab;.*\}$/),
      ]),
    );
  });
});
