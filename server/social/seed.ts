// Demo data of the social part, written once: more people, stores, the catalogue products that posts
// show or tag, sixty posts of the three kinds with likes, reposts and comments, follows, and
// notifications of every kind for the demo accounts.
import path from 'node:path';
import sharp from 'sharp';
import type { Insertable } from 'kysely';
import { nowIso, type Db, type Tables } from '../db';
import type { NotificationAction } from '../database/tables';
import { insertInChunks } from '../database/batches';
import { findUserByIdentifier, insertUser, updateUser } from '../users';
import { readSetting, writeSetting } from '../settings';
import { SHIPPED_PICTURES_DIR } from '../routes/cdn';
import {
  ARTICLE_COVER,
  BANNER_PICTURES,
  POST_PICTURE_SIZES,
  bannerPictureName,
  postPictureName,
  profilePictureName,
} from '../pictures/draw';
import { priceAfterOffer } from '../catalogueRecords';
import { seededItem } from '../catalogueSeed';
import type { PostImage } from './records';

/**
 * Read before any other work and set after the last insert, so a run that throws part way leaves
 * it unset.
 */
const SEEDED_KEY = 'social_seeded';

/** The seed's posts: `post001` to `post060`, newest first. */
export const SEEDED_POSTS = 60;
/**
 * Takes a zero-based index: 0 gives `post001` and 59 gives `post060`. The padding makes the ids
 * sort as text in the same order as their numbers.
 */
export const seededPostId = (i: number): string => `post${String(i + 1).padStart(3, '0')}`;

/**
 * People of the feed besides the program's demo accounts; they sign in with the demo password. They
 * are members who joined shortly before the data was made: the join screen's latest events.
 */
export const SOCIAL_PEOPLE = [
  { identifier: 'maya@example.com', name: 'Maya Chen', country: 'US', joinedMinutesAgo: 3 },
  { identifier: 'leo@example.com', name: 'Leo Rossi', country: 'IT', joinedMinutesAgo: 45 },
  { identifier: '9876522222', name: 'Priya Nair', country: 'IN', joinedMinutesAgo: 6 },
  { identifier: 'tom@example.com', name: 'Tom Becker', country: 'DE', joinedMinutesAgo: 130 },
  { identifier: 'zara@example.com', name: 'Zara Ali', country: 'AE', joinedMinutesAgo: 1500 },
];

/**
 * Order matters: the people found are collected in this order, the first two become the demo
 * accounts that own most of the likes and notifications, and later code picks others by position.
 */
const PROGRAM_PEOPLE = [
  '9876543210',
  'sam@example.com',
  '9876511111',
  'alex@example.com',
  '9876500001',
  '9876500002',
  '9876500003',
  'lena@example.com',
  'omar@example.com',
];

/** Without a picture, so their avatar shows their initial. */
const NO_PICTURE = new Set(['9876511111', 'omar@example.com']);

/**
 * Each entry is name, type, city, country and rating. A store's id and banner come from its
 * position, so inserting one in the middle renumbers those after it, while appending leaves the
 * existing ones alone.
 */
const STORES: Array<[string, string, string, string, number]> = [
  ['Loom & Thread', 'Clothing', 'Jaipur', 'India', 4.6],
  ['Brew Corner', 'Coffee', 'Portland', 'USA', 4.2],
  ['Pixel Gadgets', 'Electronics', 'Bengaluru', 'India', 3.9],
  ['Green Leaf', 'Plants', 'Austin', 'USA', 4.8],
  ['Clay Studio', 'Pottery', 'Kyoto', 'Japan', 0],
  ['Spice Route', 'Groceries', 'Kochi', 'India', 4.0],
  ['Trail Gear', 'Outdoor', 'Denver', 'USA', 3.5],
  ['Paper Moon', 'Stationery', 'Lyon', 'France', 4.4],
  ['Little Steps', 'Kids', 'Pune', 'India', 0],
  ['Vinyl Vault', 'Music', 'Berlin', 'Germany', 4.1],
  ['Soap Garden', 'Beauty', 'Goa', 'India', 3.8],
  ['Bike Hub', 'Sports', 'Amsterdam', 'Netherlands', 4.3],
  ['Home Nest', 'Furniture', 'Chennai', 'India', 2.9],
  ['Tea Leaves', 'Tea', 'Darjeeling', 'India', 4.9],
  ['Sole Mates', 'Shoes', 'Milan', 'Italy', 3.2],
];

/** The catalogue's items that the seeded posts show or tag, so that each opens its product page. */
const TAGGED_ITEMS = [
  'Hand-block Cotton Kurta Set',
  'Single-origin Coffee Beans',
  'Wireless Earbuds',
  'Scented Soy Candle',
  'Stoneware Mug Set of 4',
  'Kerala Spice Box',
  'Camera Backpack 30 L',
  'Dot-grid Notebook',
  'Wooden Toy Train',
  'Portable Bluetooth Speaker',
  'Lavender Soap Bar',
  'Rechargeable LED Lantern',
  'Rattan Wall Mirror',
  'First-flush Darjeeling Tea',
];

const STORY_TEXTS = [
  'Sunday market finds #weekend #shopping',
  'Morning light over the hills. More pictures at https://example.com/gallery #travel',
  'New arrivals just landed in the shop! #newin #handmade',
  'Can anyone recommend a good tailor? #help',
  'Packed and ready for the trail #outdoors #hiking',
  'This view never gets old',
  'Thank you all for 1,000 orders! #grateful #smallbusiness',
  'Rainy afternoon, warm tea and a good book #cosy',
  'Before and after: the balcony garden #plants #diy',
  'Our stall at the crafts fair this weekend: https://example.com/fair',
  'Trying a new recipe tonight #foodie',
  'Road trip snapshots #travel #friends',
];

const COMMENT_TEXTS = [
  'Love this!',
  'Where did you get it?',
  'So beautiful 😍',
  'Adding it to my wishlist #want',
  'Great picture @maya',
  'Is it still available?',
  'Details here please: https://example.com/ask',
  'Amazing colours',
  'Wow!',
  'Need this in my life',
];

/**
 * Each article is a title with its paragraphs. The post's HTML uses the first two paragraphs, so
 * an article needs at least two.
 */
const ARTICLES: Array<[string, string[]]> = [
  [
    'Five ways to style a cotton kurta',
    [
      'Cotton breathes, which is why it suits the summer months.',
      'Pair it with denim for a relaxed look, or with churidars for a festive one.',
    ],
  ],
  [
    'A beginner’s guide to house plants',
    [
      'Start with forgiving plants: pothos, snake plants and ZZ plants.',
      'Water less than you think, and give them bright, indirect light.',
    ],
  ],
  [
    'Why we roast our coffee in small batches',
    [
      'Small batches let us follow every bean’s colour and smell.',
      'The result is a cup with more sweetness and less bitterness.',
    ],
  ],
  [
    'Packing light for a week in the mountains',
    [
      'Layers beat bulk: a base layer, a warm middle layer and a shell.',
      'Leave the extras at home; you will not miss them.',
    ],
  ],
  [
    'How block printing works',
    [
      'Each colour has its own carved wooden block.',
      'Printers line up every block by eye, one press at a time.',
    ],
  ],
];

/**
 * A linear congruential generator: the same seed gives the same sequence, which `Math.random`
 * cannot offer. `>>> 0` keeps the state a 32-bit unsigned integer, so dividing by 2 ** 32 gives a
 * value from 0 up to but not including 1. With seed 0 the first state is 12345 and the first value
 * about 0.0000029.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1103515245 + 12345) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Since `rnd` stays below 1, the index stays inside the list: 0.5 over 12 texts picks index 6. An
 * empty list gives undefined despite the return type. Each call uses one draw, whatever the list's
 * length.
 */
const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

/**
 * Shuffles a copy from the end down and cuts it to size, so the caller's list is untouched and no
 * element is taken twice. The size is clamped between 0 and the list's length. The number of draws
 * depends on the list alone: five elements use four draws, even when the size is 0.
 */
function subset<T>(rnd: () => number, list: readonly T[], size: number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, Math.max(0, Math.min(size, copy.length)));
}

/**
 * Makes a 16-pixel-wide JPEG, with the height following the picture's proportions, small enough to
 * store inside the post's JSON. The result is bare base64 without a `data:` prefix.
 */
async function previewOf(file: string): Promise<string> {
  const buffer = await sharp(file).resize({ width: 16 }).jpeg({ quality: 50 }).toBuffer();
  return buffer.toString('base64');
}

/**
 * The insert shape lets generated columns be left out, which is why the comments and notifications
 * below carry no id.
 */
type Rows<T extends keyof Tables> = Insertable<Tables[T]>[];

function seedRows() {
  return {
    profiles: [] as Rows<'social_profiles'>,
    stores: [] as Rows<'social_stores'>,
    products: [] as Rows<'social_products'>,
    posts: [] as Rows<'social_posts'>,
    loves: [] as Rows<'social_post_loves'>,
    reposts: [] as Rows<'social_post_reposts'>,
    comments: [] as Rows<'social_post_comments'>,
    notifications: [] as Rows<'social_notifications'>,
    userFollows: [] as Rows<'social_user_follows'>,
    storeFollows: [] as Rows<'social_store_follows'>,
  };
}

/**
 * The order follows the foreign keys: stores and products come before the rows that name them, and
 * posts before their loves, reposts, comments and notifications. Profiles are upserted because a
 * user may already have a profile row; the seeded picture then replaces the old one.
 */
async function insertSeedRows(db: Db, rows: ReturnType<typeof seedRows>): Promise<void> {
  await db
    .insertInto('social_profiles')
    .values(rows.profiles)
    .onConflict((conflict) =>
      conflict.column('user_id').doUpdateSet((eb) => ({ profile_pic: eb.ref('excluded.profile_pic') })),
    )
    .execute();
  await insertInChunks(db, 'social_stores', rows.stores);
  await insertInChunks(db, 'social_products', rows.products);
  await insertInChunks(db, 'social_posts', rows.posts);
  await insertInChunks(db, 'social_post_loves', rows.loves);
  await insertInChunks(db, 'social_post_reposts', rows.reposts);
  await insertInChunks(db, 'social_post_comments', rows.comments);
  await insertInChunks(db, 'social_notifications', rows.notifications);
  await insertInChunks(db, 'social_user_follows', rows.userFollows);
  await insertInChunks(db, 'social_store_follows', rows.storeFollows);
}

/**
 * Accepts fractions of an hour. The result is UTC text in one fixed format, so sorting the column
 * as text also sorts it by time.
 */
const hoursAgo = (hours: number): string => new Date(Date.now() - hours * 3600_000).toISOString();

/**
 * Expects `users` to hold the program's accounts already, since those are looked up and not
 * created here. The hash may be passed as a function, so that a database already seeded does not
 * pay for computing it.
 */
export async function seedSocial(db: Db, passwordHash: string | (() => Promise<string>)): Promise<void> {
  if (await readSetting(db, SEEDED_KEY, false)) return;
  // `Promise.all` keeps the input order, so each picture's size, name and preview stay matched by
  // index even though the previews finish at different times.
  const postPictures: PostImage[] = await Promise.all(
    POST_PICTURE_SIZES.map(async ([Width, Height], i) => ({
      Path: `${postPictureName(i)}.jpg`,
      Width,
      Height,
      base64: await previewOf(path.join(SHIPPED_PICTURES_DIR, 'posts', `${postPictureName(i)}.svg`)),
    })),
  );
  const hash = typeof passwordHash === 'string' ? passwordHash : await passwordHash();
  // A fixed seed makes the choices repeatable as long as the lists and the people found stay the
  // same. Adding or removing a draw changes everything chosen after it. Times still depend on the
  // moment the seed runs.
  const rnd = random(20260101);

  // The rows are gathered first and written in a few statements at the end.
  const rows = seedRows();
  const people: string[] = [];
  const identifiers = new Map<string, string>();
  // An identifier without a user is skipped, which moves everyone after it one position forward in
  // `people`.
  for (const identifier of PROGRAM_PEOPLE) {
    const user = await findUserByIdentifier(db, identifier);
    if (user) {
      people.push(user.id);
      identifiers.set(user.id, user.identifier);
    }
  }
  // An existing account is reused and keeps its password; the given hash is used for new ones.
  // `joinedMinutesAgo` is split off so that it is not passed to `insertUser`, and the join time is
  // then set for both cases.
  for (const { joinedMinutesAgo, ...person } of SOCIAL_PEOPLE) {
    const user =
      (await findUserByIdentifier(db, person.identifier)) ??
      (await insertUser(db, { ...person, passwordHash: hash, referredBy: null, fcmToken: '' }));
    const joinedAt = new Date(Date.now() - joinedMinutesAgo * 60_000).toISOString();
    await updateUser(db, user.id, { active: 1, joined_at: joinedAt });
    people.push(user.id);
    identifiers.set(user.id, user.identifier);
  }
  {
    people.forEach((id, i) => {
      // Twelve profile pictures are shared out in turn, so the person at index 12 gets the same
      // one as the person at index 0.
      const picture = NO_PICTURE.has(identifiers.get(id) ?? '') ? '' : `${profilePictureName(i % 12)}.jpg`;
      rows.profiles.push({ user_id: id, profile_pic: picture });
    });
    const [asha, sam] = people;
    // Drops whichever of the two was not found, so the loops over `demo` do not run with an
    // undefined id.
    const demo = [asha, sam].filter(Boolean);

    // The first store becomes `store01` with the sid `sstore01`. Banners repeat once the store's
    // index reaches `BANNER_PICTURES`.
    const storeIds = STORES.map(([name, type, city, country, rating], i) => {
      const id = `store${String(i + 1).padStart(2, '0')}`;
      rows.stores.push({
        id,
        sid: `s${id}`,
        name,
        type,
        city,
        country,
        rating,
        banner: `${bannerPictureName(i % BANNER_PICTURES)}.jpg`,
      });
      return id;
    });

    const products = TAGGED_ITEMS.map(seededItem);
    const productIds = products.map((product) => {
      // These keys are what the app receives: `productFromRecord` in records.ts spreads this JSON
      // into its result and adds the id, so `_id` is not stored here.
      const record = {
        ItemName: product.name,
        Price: product.price,
        PriceAfterOffer: priceAfterOffer(product.price, product.offer),
        Offer: product.offer,
        StarRatingCount: product.rating,
        ImagePath: { AltImagePath: product.images, MainImage: product.images[0] },
      };
      rows.products.push({ id: product.id, record: JSON.stringify(record) });
      return product.id;
    });

    // Keeps the id, author and time of each post for the later loops that add likes, reposts and
    // comments.
    const posts: Array<{ id: string; creator: string; time: string }> = [];
    for (let i = 0; i < SEEDED_POSTS; i++) {
      const id = seededPostId(i);
      // The demo accounts write every sixth post each, so their likes and notifications are many.
      const creator = i % 6 === 0 ? asha : i % 6 === 3 ? sam : people[(i * 7) % people.length];
      // Posts lie 2.7 hours apart with under one hour of random shift, so a higher index is always
      // older: index 10 is 27 to 28 hours old and index 11 is 29.7 to 30.7. The last four get 9000
      // more hours, which is 375 days, and so are over a year old.
      const time = hoursAgo(i * 2.7 + rnd() + (i > 55 ? 9000 : 0));
      // Indexes 2, 8, 14 and so on are products; 5, 17, 29, 41 and 53 are articles; the rest are
      // stories. Sixty posts give 10 products, 5 articles and 45 stories.
      const kind = i % 6 === 2 ? 'Product' : i % 6 === 5 && i % 12 === 5 ? 'Article' : 'Story';
      // Drawn for every kind, although products and articles replace it. Moving the draw into the
      // story branch would shift the random sequence and change all the later choices.
      let text = pick(rnd, STORY_TEXTS);
      let images: PostImage[] = [];
      let product: string | null = null;
      if (kind === 'Story') {
        // The picture count cycles through eleven values from 0 to 6, so stories cover text alone,
        // a single picture and larger sets. Index 16 gets none and index 10 asks for six; `subset`
        // caps the number at the pictures available.
        const count = [1, 1, 2, 3, 4, 0, 1, 2, 5, 3, 6][i % 11];
        images = subset(rnd, postPictures, count);
        // Some stories also tag a product: index 1 tags the second one. The modulo wraps around
        // when the index passes the end of the list.
        if (i % 4 === 1) product = productIds[i % productIds.length];
      } else if (kind === 'Product') {
        // The id and the name in the text must use the same index, or the post would advertise one
        // product and open another.
        product = productIds[i % productIds.length];
        text = `Now in stock: ${products[i % products.length].name} #shop`;
      } else {
        // The five article posts fall on list positions 0, 2, 4, 1 and 3, so each article appears
        // once.
        const [title, paragraphs] = ARTICLES[i % ARTICLES.length];
        const picture = postPictures[i % postPictures.length];
        // An article's text is HTML with its picture inside, so `images` stays empty. The tag uses
        // a resized file name built from the picture's path, with the original width and height.
        text =
          `<div><h2>${title}</h2><p>${paragraphs[0]}</p>` +
          `<img src="/uploads/posts_resized/${picture.Path.replace('.jpg', '_fh-pf.jpg')}" width="${picture.Width}" height="${picture.Height}">` +
          `<p>${paragraphs[1]}</p></div>`;
      }
      rows.posts.push({
        id,
        creator_id: creator,
        kind,
        text,
        images: JSON.stringify(images),
        product_id: product,
        edited: i % 9 === 4 ? 1 : 0,
        created_at: time,
      });
      posts.push({ id, creator, time });
    }

    // Gathers a row in memory under named columns; nothing reaches the database until
    // `insertSeedRows`.
    const notify = {
      run: (
        recipient_id: string,
        action: NotificationAction,
        creator_model: 'UserProfile' | 'StoreProfile',
        creator_id: string,
        post_id: string | null,
        product_id: string | null,
        seen: number,
        created_at: string,
      ) =>
        rows.notifications.push({
          recipient_id,
          action,
          creator_model,
          creator_id,
          post_id,
          product_id,
          seen,
          created_at,
        }),
    };
    posts.forEach((post, i) => {
      // Authors are left out, so no seeded post is liked, reposted or commented on by its own
      // creator.
      const others = people.filter((p) => p !== post.creator);
      // Gives 0 to 8 likers without repeats, as the primary key on post and user requires.
      const likers = subset(rnd, others, Math.floor(rnd() * 9));
      for (const liker of likers) {
        rows.loves.push({ post_id: post.id, user_id: liker, created_at: post.time });
        // Just the demo accounts are notified of likes. Posts 0 to 12 give unseen rows and older
        // ones seen rows, so five posts, three by the first account and two by the second, can
        // start with unseen likes. All likes of one post share a time and a seen state.
        if (demo.includes(post.creator))
          notify.run(
            post.creator,
            'LIKE_POST',
            'UserProfile',
            liker,
            post.id,
            null,
            i > 12 ? 1 : 0,
            post.time,
          );
      }
      for (const reposter of subset(rnd, others, Math.floor(rnd() * 3))) {
        rows.reposts.push({ post_id: post.id, user_id: reposter, created_at: post.time });
      }
      // Up to five different people comment, ten minutes apart: the first 10 minutes after the
      // post, the fifth after 50. They are pushed oldest first because records.ts orders comments
      // by id, not by time.
      const commenters = subset(rnd, others, Math.floor(rnd() * 6));
      commenters.forEach((commenter, k) => {
        rows.comments.push({
          post_id: post.id,
          user_id: commenter,
          comment: pick(rnd, COMMENT_TEXTS),
          created_at: new Date(Date.parse(post.time) + (k + 1) * 600_000).toISOString(),
        });
      });
    });

    // Remembers each follower and followee pair, so a repeated call is ignored instead of breaking
    // the table's primary key. The direction counts: A following B and B following A are two
    // pairs.
    const followed = new Set<string>();
    const follow = {
      run: (follower_id: string, followee_id: string, created_at: string) => {
        if (followed.has(`${follower_id} ${followee_id}`)) return;
        followed.add(`${follower_id} ${followee_id}`);
        rows.userFollows.push({ follower_id, followee_id, created_at });
      },
    };
    for (const me of demo) for (const other of people) if (other !== me) follow.run(me, other, nowIso());
    // Skips the first two people, the demo pair. Every second person after them follows each demo
    // account back and leaves an unseen notification, spaced by position: 1 hour old for the
    // first, 11 for the third.
    people.slice(2).forEach((other, i) => {
      for (const me of demo) {
        if (i % 2 === 0) {
          follow.run(other, me, nowIso());
          notify.run(me, 'FOLLOW_USER', 'UserProfile', other, null, null, 0, hoursAgo(i * 5 + 1));
        }
      }
    });
    for (const me of demo) {
      // Each demo account follows the first three stores, but is notified by the stores at indexes
      // 5, 6 and 7, at 3, 14 and 25 hours old. The list must therefore keep at least eight stores.
      storeIds.slice(0, 3).forEach((store, i) => {
        rows.storeFollows.push({ user_id: me, store_id: store, created_at: nowIso() });
        notify.run(me, 'FOLLOW_STORE', 'StoreProfile', storeIds[i + 5], null, null, 0, hoursAgo(i * 11 + 3));
      });
      // Three item notifications cover a person and a store as creator, and both seen states. The
      // fixed positions need at least ten people, six stores or products where indexed, and nine
      // products in the lists above.
      notify.run(me, 'LOVE_ITEM', 'UserProfile', people[4], null, productIds[0], 0, hoursAgo(2));
      notify.run(me, 'LOVE_ITEM', 'StoreProfile', storeIds[1], null, productIds[5], 1, hoursAgo(30));
      notify.run(me, 'LOVE_ITEM', 'UserProfile', people[9], null, productIds[8], 1, hoursAgo(75));
    }
  }
  // Every row is complete by now, so an error while building the data leaves none of these tables
  // partly filled.
  await insertSeedRows(db, rows);
  await writeSetting(db, SEEDED_KEY, true);
}

/** The shipped article cover, for tests. */
export const ARTICLE_COVER_NAME = `${ARTICLE_COVER}_fh-lg.jpg`;
