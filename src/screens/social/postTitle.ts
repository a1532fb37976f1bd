// The title of the single-post screen: the post's text. An article's text is its HTML, of which the
// title keeps the words only; nothing of it is ever drawn as markup.
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

export function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[\da-f]+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** The post's text as one line of words; "Post" when it has none. */
export function postTitle(post: { Text?: unknown } | undefined): string {
  const text = typeof post?.Text === 'string' ? plainText(post.Text) : '';
  return text === '' ? 'Post' : text;
}
