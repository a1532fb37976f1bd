/*
 * Checks postTitle against a table of posts: article markup, entities, white space, and the inputs
 * that must fall back to "Post".
 */
import { describe, expect, it } from 'vitest';
import { postTitle } from './postTitle';

describe('postTitle', () => {
  // Tags and &nbsp; each become a space and runs of spaces shrink to one, so
  // "Ten&nbsp;tips</h1><p>for" reads "Ten tips for".
  it.each([
    ['a shot’s text as it is', { Text: 'Fresh mangoes today #summer' }, 'Fresh mangoes today #summer'],
    [
      'an article’s words without its markup',
      { Text: '<div><h1>Ten&nbsp;tips</h1><p>for &amp; about</p></div>' },
      'Ten tips for & about',
    ],
    ['no script or style text', { Text: '<style>p{}</style><p>Hi</p><script>alert(1)</script>' }, 'Hi'],
    ['numbered entities', { Text: 'caf&#233; &#x2764;' }, 'café ❤'],
    ['an unknown entity kept', { Text: 'a &bogus; b' }, 'a &bogus; b'],
    ['lines joined', { Text: 'one\n\n  two' }, 'one two'],
    ['"Post" for empty text', { Text: '  ' }, 'Post'],
    ['"Post" for markup only', { Text: '<img src="x.png">' }, 'Post'],
    ['"Post" for no text', { Text: 42 }, 'Post'],
    ['"Post" for no post', undefined, 'Post'],
  ])('gives %s', (_case, post, title) => {
    expect(postTitle(post)).toBe(title);
  });
});
