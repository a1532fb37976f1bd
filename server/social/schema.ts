// Tables of the marketplace's social part: profiles, stores, posts with their likes, reposts and
// comments, follows, notifications and uploaded pictures. Counts are never stored: they are counted
// from the rows, so concurrent toggles cannot leave them wrong.
export const SOCIAL_SCHEMA = `
CREATE TABLE IF NOT EXISTS social_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users(id),
  profile_pic TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS social_stores (
  id TEXT PRIMARY KEY,
  sid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  city TEXT NOT NULL,
  country TEXT NOT NULL,
  rating REAL NOT NULL DEFAULT 0,
  banner TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS social_store_follows (
  user_id TEXT NOT NULL REFERENCES users(id),
  store_id TEXT NOT NULL REFERENCES social_stores(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, store_id)
);

CREATE TABLE IF NOT EXISTS social_user_follows (
  follower_id TEXT NOT NULL REFERENCES users(id),
  followee_id TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (follower_id, followee_id)
);

-- The products that posts show or tag (a JSON product record, as the app reads it).
CREATE TABLE IF NOT EXISTS social_products (
  id TEXT PRIMARY KEY,
  record TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS social_posts (
  id TEXT PRIMARY KEY,
  creator_id TEXT NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('Story', 'Product', 'Article')),
  text TEXT NOT NULL,
  -- JSON list of { Path, Width, Height, base64 }
  images TEXT NOT NULL DEFAULT '[]',
  product_id TEXT REFERENCES social_products(id),
  edited INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS social_posts_by_time ON social_posts(created_at DESC);
CREATE INDEX IF NOT EXISTS social_posts_by_creator ON social_posts(creator_id, created_at DESC);

CREATE TABLE IF NOT EXISTS social_post_loves (
  post_id TEXT NOT NULL REFERENCES social_posts(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);

CREATE TABLE IF NOT EXISTS social_post_reposts (
  post_id TEXT NOT NULL REFERENCES social_posts(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);

CREATE TABLE IF NOT EXISTS social_post_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id TEXT NOT NULL REFERENCES social_posts(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id),
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS social_comments_by_post ON social_post_comments(post_id, id);

-- One row per event; likes of one post are grouped into one notification when listed.
CREATE TABLE IF NOT EXISTS social_notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient_id TEXT NOT NULL REFERENCES users(id),
  action TEXT NOT NULL CHECK (action IN ('LOVE_ITEM', 'LIKE_POST', 'FOLLOW_STORE', 'FOLLOW_USER')),
  creator_model TEXT NOT NULL CHECK (creator_model IN ('UserProfile', 'StoreProfile')),
  creator_id TEXT NOT NULL,
  post_id TEXT REFERENCES social_posts(id) ON DELETE CASCADE,
  product_id TEXT REFERENCES social_products(id),
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS social_notifications_by_recipient ON social_notifications(recipient_id, created_at DESC);

-- Pictures users uploaded for their posts (files under the uploads folder).
CREATE TABLE IF NOT EXISTS social_uploads (
  name TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  base64 TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;
