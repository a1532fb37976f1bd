// The tables as the query layer sees them. Flags are integers 0/1 and times ISO texts on both engines,
// so that a row reads the same from SQLite and from PostgreSQL.
import type { Generated } from 'kysely';

/**
 * Gives the query layer its row types, gathered in `Tables` under the names that queries use. A
 * `Generated` column may be left out of an insert because the database fills it in, and reads as a
 * plain value; a nullable column may be left out too. The types exist at compile time only: they
 * check no stored row and create no column, so a change here has to go with the same change in the
 * database. Links between tables are plain id columns, which the types do not enforce.
 */
type Flag = number;

export interface UsersTable {
  id: string;
  identifier: string;
  name: string;
  country: Generated<string>;
  password_hash: string;
  active: Generated<Flag>;
  referral_code: string;
  referred_by: string | null;
  /**
   * Whole cents, so 1250 stands for 12.50 and sums stay free of rounding.
   */
  balance_cents: Generated<number>;
  paypal_email: Generated<string>;
  paytm_no: Generated<string>;
  transfer_requested: Generated<Flag>;
  fcm_token: Generated<string>;
  created_at: string;
  /** When the member joined (paid the fee); null before, and for members of earlier versions who joined without a referrer. */
  joined_at: string | null;
}

export interface LedgerTable {
  id: Generated<number>;
  user_id: string;
  entry: string;
  amount_cents: number;
  joined_user_id: string | null;
  /**
   * A number because TransferRequestsTable has generated numeric ids, while joined_user_id is text
   * like the ids of users.
   */
  transfer_request_id: number | null;
  created_at: string;
}

export interface TransferRequestsTable {
  id: Generated<number>;
  user_id: string;
  amount_cents: number;
  /**
   * The type does not tie status to completed_at: "completed" beside a null time compiles, so code
   * that changes one has to mind the other.
   */
  status: 'pending' | 'completed';
  requested_at: string;
  completed_at: string | null;
  payout_method: Generated<string>;
  payout_address: Generated<string>;
}

export interface PasswordResetsTable {
  id: Generated<number>;
  identifier: string;
  /**
   * Nullable while identifier is not, so a request can be stored under an identifier with no
   * member to go with it.
   */
  user_id: string | null;
  requested_at: string;
}

export interface PaytmTransactionsTable {
  order_id: string;
  txn_id: string;
  cust_id: string;
  /**
   * Text, unlike the amount_cents columns: convert before adding, since "100" + "50" gives
   * "10050".
   */
  amount: string;
  status: 'TXN_SUCCESS' | 'TXN_FAILURE';
  resp_code: string;
  resp_msg: string;
  created_at: string;
}

export interface PaypalPaymentsTable {
  id: string;
  price: string;
  currency: string;
  description: string;
  state: string;
  created_at: string;
}

export interface PaymentLogsTable {
  id: Generated<number>;
  report: string;
  created_at: string;
}

export interface SupportCasesTable {
  id: Generated<number>;
  user_id: string;
  name: string;
  email: string;
  type: string;
  category: string;
  concern: string;
  message: string;
  images: string;
  created_at: string;
}

export interface SettingsTable {
  key: string;
  value: string;
}

export interface PaypalOrdersTable {
  id: string;
  user_id: string;
  amount: string;
  currency: string;
  /**
   * Approval and use each have a nullable time below, so a row can show when it reached either
   * state, not only which one it is in.
   */
  status: 'created' | 'approved' | 'used';
  created_at: string;
  approved_at: string | null;
  used_at: string | null;
}

export interface RevokedTokensTable {
  token_hash: string;
  /**
   * A number, unlike the ISO texts of the other time columns, so it cannot be compared with them
   * unless one side is converted.
   */
  expires_at: number;
}

export interface SocialProfilesTable {
  user_id: string;
  profile_pic: Generated<string>;
}

export interface SocialStoresTable {
  id: string;
  sid: string;
  name: string;
  type: string;
  city: string;
  country: string;
  rating: Generated<number>;
  banner: Generated<string>;
}

export interface SocialStoreFollowsTable {
  user_id: string;
  store_id: string;
  created_at: string;
}

export interface SocialUserFollowsTable {
  follower_id: string;
  followee_id: string;
  created_at: string;
}

export interface SocialProductsTable {
  id: string;
  record: string;
}

export interface SocialPostsTable {
  id: string;
  creator_id: string;
  kind: 'Story' | 'Product' | 'Article';
  text: string;
  images: Generated<string>;
  product_id: string | null;
  edited: Generated<Flag>;
  created_at: string;
}

/**
 * Shared by social_post_loves and social_post_reposts in `Tables`; a column added here is expected
 * in both.
 */
export interface SocialPostMarksTable {
  post_id: string;
  user_id: string;
  created_at: string;
}

export interface SocialPostCommentsTable {
  id: Generated<number>;
  post_id: string;
  user_id: string;
  comment: string;
  created_at: string;
}

/**
 * A closed set: a new kind of notification has to be added here before an insert of it compiles.
 */
export type NotificationAction = 'LOVE_ITEM' | 'LIKE_POST' | 'FOLLOW_STORE' | 'FOLLOW_USER';

export interface SocialNotificationsTable {
  id: Generated<number>;
  recipient_id: string;
  action: NotificationAction;
  /**
   * Read together with creator_id, which alone does not say whether it names a user or a store.
   */
  creator_model: 'UserProfile' | 'StoreProfile';
  creator_id: string;
  post_id: string | null;
  product_id: string | null;
  seen: Generated<Flag>;
  created_at: string;
}

export interface SocialUploadsTable {
  name: string;
  user_id: string;
  width: number;
  height: number;
  base64: string;
  /** The stored JPEG; null for uploads of earlier versions, which are files in the uploads folder. */
  data: Buffer | null;
  /** The post that shows it; an upload no post shows is removed after a day. */
  post_id: string | null;
  created_at: string;
}

/** Order ids of joining payments on the Paytm road: the server issues them, bound to one member. */
export interface PaytmOrdersTable {
  id: string;
  user_id: string;
  created_at: string;
}

export interface CollectionsTable {
  id: string;
  store_id: string;
  /**
   * Null ends the walk from a collection up through its parents.
   */
  parent_id: string | null;
  position: number;
  name: string;
  department: string;
  category_path: string;
  path: string;
  image: string;
  revision: Generated<number>;
}

export interface SellersTable {
  id: string;
  name: string;
  city: string;
}

export interface ProductsTable {
  id: string;
  collection_id: string;
  collection_path: string;
  seller_id: string;
  name: string;
  maker: string;
  sku: string;
  price: number;
  offer: Generated<number>;
  rating: Generated<number>;
  review_count: Generated<number>;
  stock: Generated<number>;
  images: string;
  description: string;
  attributes: string;
  created_at: string;
}

export interface KartLinesTable {
  user_id: string;
  product_id: string;
  sku: string;
  quantity: number;
  added_at: string;
}

export interface CheckoutsTable {
  id: string;
  user_id: string;
  total: number;
  lines: string;
  created_at: string;
}

/**
 * Keeps its own total and lines beside checkout_id, so an order can be read without its checkout.
 * Here state is free text, unlike the status unions above, so the compiler does not catch a
 * misspelt one.
 */
export interface OrdersTable {
  id: string;
  user_id: string;
  checkout_id: string;
  payment_ref: string;
  gateway: string;
  total: number;
  lines: string;
  state: string;
  created_at: string;
}

/**
 * A second balance, apart from users.balance_cents. This column does not name its unit, so the two
 * should not be added as they stand.
 */
export interface WalletsTable {
  user_id: string;
  balance: Generated<number>;
  history: Generated<string>;
}

export interface LayoutsTable {
  id: string;
  title: string;
  sections: string;
}

export interface SchemaMigrationsTable {
  /**
   * Not generated: whoever records a migration supplies its number.
   */
  version: number;
  name: string;
  applied_at: string;
}

/** One row per product and list it is in (server/catalogueIndexes.ts); rating and reviews negated. */
export interface ProductListsTable {
  list_id: number;
  /**
   * Negated so that ascending order puts the best first: 4 and 3 become -4 and -3, and -4 sorts
   * ahead. A filter has to turn round too: at least 4 becomes at most -4.
   */
  rating_order: number;
  reviews_order: number;
  product_id: string;
  final_price: number;
}

/**
 * The other list tables carry only a numeric list_id, so the text path of a list is found here.
 */
export interface ProductListTotalsTable {
  id: Generated<number>;
  list_path: string;
  products: number;
}

/**
 * Counts the products of a list at one price, so the total for a price range is a sum of rows: 3
 * at 100 and 2 at 150 make 5 from 100 to 150.
 */
export interface ProductListPricesTable {
  list_id: number;
  final_price: number;
  products: number;
}

export interface ProductMakersTable {
  maker: string;
  products: number;
}

/** Each member's feed: their own posts and those of whom they follow (server/social/feedIndex.ts). */
export interface SocialFeedTable {
  viewer_id: string;
  post_id: string;
  /**
   * A time in the feed row itself lets a feed be sorted without joining the posts.
   */
  created_at: string;
}

/**
 * insertInChunks takes its table name from these keys and its row type from the matching entry, so
 * a table has to be listed here before it can be filled that way.
 */
export interface Tables {
  users: UsersTable;
  ledger: LedgerTable;
  transfer_requests: TransferRequestsTable;
  password_resets: PasswordResetsTable;
  paytm_transactions: PaytmTransactionsTable;
  paypal_payments: PaypalPaymentsTable;
  payment_logs: PaymentLogsTable;
  support_cases: SupportCasesTable;
  settings: SettingsTable;
  paypal_orders: PaypalOrdersTable;
  paytm_orders: PaytmOrdersTable;
  revoked_tokens: RevokedTokensTable;
  social_profiles: SocialProfilesTable;
  social_stores: SocialStoresTable;
  social_store_follows: SocialStoreFollowsTable;
  social_user_follows: SocialUserFollowsTable;
  social_products: SocialProductsTable;
  social_posts: SocialPostsTable;
  social_post_loves: SocialPostMarksTable;
  social_post_reposts: SocialPostMarksTable;
  social_post_comments: SocialPostCommentsTable;
  social_notifications: SocialNotificationsTable;
  social_uploads: SocialUploadsTable;
  collections: CollectionsTable;
  sellers: SellersTable;
  products: ProductsTable;
  kart_lines: KartLinesTable;
  checkouts: CheckoutsTable;
  orders: OrdersTable;
  wallets: WalletsTable;
  layouts: LayoutsTable;
  product_lists: ProductListsTable;
  product_list_totals: ProductListTotalsTable;
  product_list_prices: ProductListPricesTable;
  product_makers: ProductMakersTable;
  social_feed: SocialFeedTable;
  schema_migrations: SchemaMigrationsTable;
}
