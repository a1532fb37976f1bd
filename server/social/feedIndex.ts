// Each member's feed as rows of its own: their posts and those of the people they follow, newest
// first under one index, so that a page reads its ten rows whatever the number of posts and follows.
// Triggers keep it in step with posts and follows (a post is written to its creator's followers; a
// follow adds the followee's posts and an unfollow takes them out); a deleted post leaves by its
// foreign key. A member who follows nobody reads everyone's posts, from the posts' own time index.
import { sql } from 'kysely';
import type { Db, Engine } from '../db';

// Removed first: a migration that runs again (on a database that lost its record of migrations)
// builds the feeds anew from the posts and follows.
const SQLITE_DROPS = [
  ...['social_feed_post', 'social_feed_post_moved', 'social_feed_follow', 'social_feed_unfollow'].map(
    (name) => `DROP TRIGGER IF EXISTS ${name}`,
  ),
  'DROP TABLE IF EXISTS social_feed',
];
const POSTGRES_DROPS = [
  ...['social_feed_posted', 'social_feed_post_moved', 'social_feed_followed', 'social_feed_unfollowed'].map(
    (name) => `DROP FUNCTION IF EXISTS ${name} CASCADE`,
  ),
  'DROP TABLE IF EXISTS social_feed',
];

const TABLE = [
  `CREATE TABLE social_feed (
     viewer_id TEXT NOT NULL REFERENCES users(id),
     post_id TEXT NOT NULL REFERENCES social_posts(id) ON DELETE CASCADE,
     created_at TEXT NOT NULL,
     PRIMARY KEY (post_id, viewer_id)
   )`,
  'CREATE INDEX social_feed_newest ON social_feed (viewer_id, created_at DESC, post_id)',
  // Feeds and lists are newest first with ties by id: the index gives that order as it is.
  'DROP INDEX IF EXISTS social_posts_by_time',
  'DROP INDEX IF EXISTS social_posts_newest',
  'CREATE INDEX social_posts_newest ON social_posts (created_at DESC, id)',
  'DROP INDEX IF EXISTS social_posts_by_creator',
  'CREATE INDEX social_posts_by_creator ON social_posts (creator_id, created_at DESC, id)',
  // A new post goes to its creator's followers.
  'DROP INDEX IF EXISTS social_user_follows_by_followee',
  'CREATE INDEX social_user_follows_by_followee ON social_user_follows (followee_id, follower_id)',
];

const BACKFILL = `
  INSERT INTO social_feed (viewer_id, post_id, created_at)
    SELECT creator_id, id, created_at FROM social_posts
    UNION
    SELECT f.follower_id, p.id, p.created_at
    FROM social_posts p JOIN social_user_follows f ON f.followee_id = p.creator_id`;

const sqliteFeedOf = (post: 'NEW') => `
  INSERT INTO social_feed (viewer_id, post_id, created_at)
    SELECT ${post}.creator_id, ${post}.id, ${post}.created_at
    UNION
    SELECT follower_id, ${post}.id, ${post}.created_at FROM social_user_follows
    WHERE followee_id = ${post}.creator_id
    ON CONFLICT DO NOTHING;`;

const SQLITE = [
  `CREATE TRIGGER social_feed_post AFTER INSERT ON social_posts BEGIN ${sqliteFeedOf('NEW')} END`,
  `CREATE TRIGGER social_feed_post_moved AFTER UPDATE OF creator_id, created_at ON social_posts BEGIN
     DELETE FROM social_feed WHERE post_id = OLD.id;
     ${sqliteFeedOf('NEW')}
   END`,
  `CREATE TRIGGER social_feed_follow AFTER INSERT ON social_user_follows BEGIN
     INSERT INTO social_feed (viewer_id, post_id, created_at)
       SELECT NEW.follower_id, id, created_at FROM social_posts WHERE creator_id = NEW.followee_id
       ON CONFLICT DO NOTHING;
   END`,
  `CREATE TRIGGER social_feed_unfollow AFTER DELETE ON social_user_follows BEGIN
     DELETE FROM social_feed WHERE viewer_id = OLD.follower_id AND post_id IN (
       SELECT id FROM social_posts WHERE creator_id = OLD.followee_id AND creator_id <> OLD.follower_id);
   END`,
];

/**
 * PostgreSQL runs writers side by side: a post and a follow of its creator, each in its own
 * transaction, would not see each other's row, and the follower's feed would miss the post for good.
 * Both take a lock on the creator first, so the later one sees what the earlier one wrote.
 */
const FEED_LOCKS = 72_541_902;
const lockCreators = (rows: string, column: string) => `
  PERFORM pg_advisory_xact_lock(${FEED_LOCKS}, hashtext(c))
  FROM (SELECT DISTINCT ${column} AS c FROM ${rows} ORDER BY 1) AS creators;`;

const POSTGRES = [
  `CREATE FUNCTION social_feed_posted() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     ${lockCreators('new_rows', 'creator_id')}
     INSERT INTO social_feed (viewer_id, post_id, created_at)
       SELECT creator_id, id, created_at FROM new_rows
       UNION
       SELECT f.follower_id, n.id, n.created_at
       FROM new_rows n JOIN social_user_follows f ON f.followee_id = n.creator_id
       ON CONFLICT DO NOTHING;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER social_feed_post AFTER INSERT ON social_posts
   REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION social_feed_posted()`,
  `CREATE FUNCTION social_feed_post_moved() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     PERFORM pg_advisory_xact_lock(${FEED_LOCKS}, hashtext(NEW.creator_id));
     DELETE FROM social_feed WHERE post_id = OLD.id;
     INSERT INTO social_feed (viewer_id, post_id, created_at)
       SELECT NEW.creator_id, NEW.id, NEW.created_at
       UNION
       SELECT follower_id, NEW.id, NEW.created_at FROM social_user_follows WHERE followee_id = NEW.creator_id
       ON CONFLICT DO NOTHING;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER social_feed_post_moved AFTER UPDATE OF creator_id, created_at ON social_posts
   FOR EACH ROW EXECUTE FUNCTION social_feed_post_moved()`,
  `CREATE FUNCTION social_feed_followed() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     ${lockCreators('new_rows', 'followee_id')}
     INSERT INTO social_feed (viewer_id, post_id, created_at)
       SELECT n.follower_id, p.id, p.created_at
       FROM new_rows n JOIN social_posts p ON p.creator_id = n.followee_id
       ON CONFLICT DO NOTHING;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER social_feed_follow AFTER INSERT ON social_user_follows
   REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION social_feed_followed()`,
  `CREATE FUNCTION social_feed_unfollowed() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     ${lockCreators('old_rows', 'followee_id')}
     DELETE FROM social_feed s USING old_rows o, social_posts p
     WHERE s.viewer_id = o.follower_id AND s.post_id = p.id
       AND p.creator_id = o.followee_id AND p.creator_id <> o.follower_id;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER social_feed_unfollow AFTER DELETE ON social_user_follows
   REFERENCING OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION social_feed_unfollowed()`,
];

/** Migration: the feed on an index. */
export async function addFeedIndex(db: Db, engine: Engine): Promise<void> {
  const [drops, triggers] = engine === 'postgres' ? [POSTGRES_DROPS, POSTGRES] : [SQLITE_DROPS, SQLITE];
  for (const statement of [...drops, ...TABLE, ...triggers, BACKFILL]) await sql.raw(statement).execute(db);
}
