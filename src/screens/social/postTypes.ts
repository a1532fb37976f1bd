// The records the social screens read, as the server sends them. Every field may be missing in a
// malformed record, so readers check what they use.
export interface PostImage {
  Path?: string;
  Width?: number;
  Height?: number;
  base64?: string;
}

export interface ProductRecord {
  _id?: string;
  ItemName?: string;
  Price?: number;
  PriceAfterOffer?: number;
  Offer?: number;
  StarRatingCount?: number;
  ImagePath?: { AltImagePath?: string[]; MainImage?: string };
}

export interface CommentRecord {
  _id?: string;
  Commentor?: { _id?: string; UserName?: string; ProfilePic?: string };
  Comment?: string;
  created_at?: string;
}

export interface Creator {
  _id?: string;
  uid?: string;
  UserName?: string;
  ProfilePic?: string;
}

export interface Post {
  _id?: string;
  ActionType?: string;
  Creator?: Creator;
  created_at?: string;
  isEdited?: boolean;
  Text?: string;
  Images?: PostImage[];
  ProductId?: ProductRecord;
  isLoved?: boolean;
  LovesCount?: number;
  isReposted?: boolean;
  RepostCount?: number;
  CommentCount?: number;
  Comments?: CommentRecord[];
}

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The first character of a name in capitals, or '' without a name. */
export const initialOf = (name: unknown, upper = true): string => {
  const first = typeof name === 'string' ? name.trim().charAt(0) : '';
  return upper ? first.toUpperCase() : first;
};

/** The name up to its first space. */
export const firstWord = (name: unknown): string => (typeof name === 'string' ? name.split(' ')[0] : '');

export const KIND_TEXT: Record<string, string> = {
  Story: ' shared a shot.',
  Product: ' shared a product.',
  Article: ' posted an article.',
};

export const kindText = (kind: unknown): string =>
  (typeof kind === 'string' && Object.hasOwn(KIND_TEXT, kind) ? KIND_TEXT[kind] : undefined) ??
  KIND_TEXT.Story;

export const likesLine = (count: unknown): string => {
  const n = numberOf(count);
  return n === 1 ? '1 like' : n > 1 ? `${n} likes` : '';
};

export const commentsLine = (count: unknown): string => {
  const n = numberOf(count);
  return n > 2 ? `View all ${n} comments` : '';
};
