// The stand-in's one in-memory store: a plain object with one collection per feature.
// A feature adds its collection here (type and empty value) and its records in seed.ts.

export type UserRecord = {
  id: string;
  email: string;
  passwordHash: string;
  name: string;
  username: string;
  roles: string[];
  pushNotificationsEnabled: boolean;
  emailVerified: boolean;
  createdAt: string;
  /** Shown on the public profile; absent or "" when hidden. */
  publicCity?: string;
  bio?: string;
  /** The uploaded photo's address; absent or "" without one. */
  avatarUrl?: string;
};

export type SessionRecord = {
  userId: string;
  accessToken: string;
  /** Epoch ms. */
  accessExpiresAt: number;
  refreshToken: string;
  refreshExpiresAt: number;
  revoked: boolean;
};

export type PushTokenRecord = {
  token: string;
  userId: string;
  platform: string;
  deviceId: string;
  appVersion?: string;
  locale: string;
  timezone: string;
  updatedAt: string;
};

export type UsageEventRecord = {
  userId: string | null;
  sessionId: string;
  ts: string;
  props: Record<string, unknown>;
  receivedAt: string;
};

export type GiftFlowEventRecord = {
  userId: string;
  flowId: string;
  step: number;
  source: 'mobile';
  receivedAt: string;
};

export type NotificationRecord = {
  id: string;
  userId: string;
  type: string;
  actorId?: string;
  postId?: string;
  commentId?: string;
  giftCardId?: string;
  createdAt: string;
  readAt?: string;
};

export type ApprovalRecord = {
  postId: string;
  userId: string;
  decision: 'approve' | 'reject' | null;
};

export type CommentRecord = {
  id: string;
  postId: string;
  authorId: string;
  content: string;
  createdAt: string;
};

export type ContactRecord = {
  id: string;
  ownerId: string;
  name: string;
  email?: string;
  phone?: string;
  relationship?: string;
  interests?: string[];
  giftPreference?: string;
  giftMood?: string;
  /** MM-DD */
  birthdayMonthDay?: string;
  lastKnownZone?: string;
  notes?: string;
  source?: string;
  createdAt: string;
};

/** A gift the owner sent to one of their contacts, as the contact detail lists it. */
export type ContactGiftRecord = {
  id: string;
  ownerId: string;
  contactId: string;
  amountCents: number;
  occasion?: string;
  createdAt: string;
  status: string;
};

export type OccasionRecord = {
  id: string;
  contactId: string;
  type: string;
  customLabel?: string;
  /** MM-DD */
  monthDay: string;
  year?: number;
  recurring: boolean;
  reminderDaysBefore: number;
};

export type ReleaseRecord = {
  platform: 'android';
  channel: string;
  buildNumber: number;
  version: string;
  fileUrl: string;
  publishedAt: string;
};

export type EmailTokenRecord = {
  token: string;
  userId: string;
  kind: 'verify-email' | 'reset-password';
  /** Epoch ms. */
  expiresAt: number;
  used: boolean;
};

export type AvatarRecord = {
  id: string;
  userId: string;
  type: string;
  bytes: Uint8Array;
};

export type DataExportRecord = { userId: string; requestedAt: string };
export type GiftCardRecord = {
  id: string;
  senderId: string;
  senderName: string;
  /** For a sender outside the stand-in's users. */
  senderEmail?: string;
  /** The account the gift is linked to; null until claimed by code. */
  recipientUserId: string | null;
  recipientName?: string;
  recipientEmail?: string;
  recipientPhone?: string;
  occasion?: string;
  message: string;
  hideMessage?: boolean;
  theme?: string;
  media: { type: string; src: string }[];
  musicTrack?: {
    id: string;
    title: string;
    artist: string;
    /** Relative to the service's origin, or (with `onMediaStore`) a path on the media store. */
    audioUrl: string;
    onMediaStore?: boolean;
    category: string;
  };
  /** Who may see the gift's story: "private" (sender and recipient), "friends", "community". */
  visibility: string;
  /** ISO 8601; absent for a delivery right after payment. */
  scheduledDeliveryAt?: string;
  /** "ACTIVE", "REDEEMED", "EXPIRED" or "CANCELLED". */
  status: string;
  /** The total paid, commission included. */
  amountCents: number;
  voucherCents?: number;
  commissionCents?: number;
  paymentSource: string;
  deliveryChannel?: string;
  posterUrl?: string;
  customCoverUrl?: string;
  /** The value the recipient can still claim with receipts. */
  remainingCents: number;
  claimCode: string;
  claimedAt?: string;
  openedAt?: string;
  createdAt: string;
  expiresAt: string;
};

/** `followerId` follows `followeeId`. */
export type FollowRecord = { followerId: string; followeeId: string };

/** Someone who posts or reshares in the feed; the two seed users are among them. */
export type FeedPersonRecord = {
  id: string;
  displayName?: string;
  username?: string;
  avatarUrl?: string;
};

/** A story in the feed; `repostOf` makes it a reshare of another post by `authorId`. */
export type FeedPostRecord = {
  id: string;
  /** Absent for a post shown without its author. */
  authorId?: string;
  caption: string;
  occasion?: string;
  coverUrl?: string;
  posterUrl?: string;
  videoUrl?: string;
  giftPreview?: { name: string; imageUrl?: string };
  hideShop?: boolean;
  repostOf?: string;
  /** Counts from before the seed's own records. */
  baseReactions: number;
  baseComments: number;
  reshares: number;
  publishedAt: string;
  /** Who may see it on its author's profile; "PUBLIC" when absent. */
  visibility?: string;
  /** "removed" or "blocked" lock the story. */
  state?: string;
};

export type BlockRecord = { userId: string; blockedId: string };
export type ReactionRecord = { postId: string; userId: string; type: 'spark' };
export type PerformanceReportRecord = {
  userId: string;
  report: Record<string, unknown>;
  receivedAt: string;
};

export type RecipientProfileRecord = {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  emailVerified: boolean;
  phone?: string;
  ageRange?: string | null;
  city?: string;
  interests?: string[];
  preference?: string;
  mood?: string;
  sharePreferences?: boolean;
  complete: boolean;
};

/** A catalogue entry as the service sends it; addresses starting with "/" lie on the media store. */
export type CatalogEntryRecord = {
  id: string;
  type: string;
  name?: string;
  title?: string;
  description?: string;
  shop?: { id: string; name: string; coverUrl?: string };
  shops?: { name: string }[];
  priceCents?: number;
  totalAmountCents?: number;
  amountCents?: number;
  coverUrl?: string;
};

/** What copying a post's gift gives. */
export type PostGiftTemplateRecord = {
  postId: string;
  template: {
    kind: string;
    productReference?: Record<string, unknown> & { name: string; priceCents: number };
    shopOffer?: { shopId: string; offerId: string };
  };
};

export type InventoryItemRecord = {
  key: string;
  name: string;
  images: string[];
  category: string;
  description?: string;
  brand?: string;
  quantity: string;
  barcode?: string;
  /** Label and value pairs of the product. */
  details?: { label: string; value: string }[];
  observedAt: string;
  provenance?: { dataLicense?: string; imageLicense?: string; productUrl?: string };
  sources: {
    merchant: string;
    priceCents: number;
    observedAt: string;
    sourceUrl: string;
    review?: { rating: number; count: number };
  }[];
  history: { merchant: string; priceCents: number; observedAt: string }[];
};

export type MusicTrackRecord = {
  id: string;
  title: string;
  artist: string;
  /** Relative to the service's origin, or (with `absolute`) a path on the media store. */
  audioUrl: string;
  absolute?: boolean;
  category?: string;
  sourceUrl?: string;
  license?: string;
  licenseUrl?: string;
  occasions: string[];
  interests: string[];
};

export type StockMediaRecord = { id: string; name: string; mimeType: string; pathname: string };

/** A signed upload and, once finalized, the media it became. */
export type MediaRecord = {
  id: string;
  userId: string;
  kind: 'image' | 'audio' | 'video';
  mimeType: string;
  sizeBytes: number;
  videoDurationSec?: number;
  pathname: string;
  uploadToken: string;
  /** Epoch ms. */
  tokenExpiresAt: number;
  status: 'signed' | 'ready';
  createdAt: string;
};

/** Bytes held by the media store, by pathname. */
export type MediaObjectRecord = { bytes: Uint8Array; contentType: string };
export type MoneyHistoryEntry = { at: string; note?: string };

export type ReimbursementClaimRecord = {
  id: string;
  userId: string;
  giftId: string;
  merchant: string;
  receiptNumber: string;
  purchaseDate: string;
  eligibleCents: number;
  approvedCents?: number;
  status: string;
  createdAt: string;
  history: MoneyHistoryEntry[];
  receipt: { name: string; type: string; size: number };
};

export type PayoutRequestRecord = {
  id: string;
  userId: string;
  amountCents: number;
  accountHolder: string;
  iban: string;
  status: string;
  createdAt: string;
  history: MoneyHistoryEntry[];
};

/** The first answer to a money request, given again to a repeat of its request id. */
export type MoneyAnswerRecord = {
  userId: string;
  kind: 'receipt' | 'payout';
  requestId: string;
  /** The request's record, so that a repeat with another record is told apart. */
  fingerprint: string;
  status: number;
  body: unknown;
};

export type ShopRecord = {
  id: string;
  name: string;
  category?: string;
  shortDescription?: string;
  coverUrl?: string;
  address: { street?: string; comune?: string; provincia?: string };
  /** [longitude, latitude] */
  geo?: { type: 'Point'; coordinates: [number, number] };
};

export type WalletTransactionRecord = {
  id: string;
  direction: 'CREDIT' | 'DEBIT';
  cents: number;
  category: string;
  createdAt: string;
};

/** A user's money: the balance is the sum of the movements (ledger.ts keeps it). */
export type WalletRecord = {
  userId: string;
  transactions: WalletTransactionRecord[];
};

/** A top-up's payment intent; one per idempotency key. */
export type TopUpRecord = {
  userId: string;
  idempotencyKey?: string;
  amountCents: number;
  clientSecret: string;
  createdAt: string;
  /** Set once the card payment went through and the wallet was credited. */
  settledAt?: string;
};

/** A checkout's first result, given again to a repeat of its key. */
export type CheckoutRecord = {
  userId: string;
  idempotencyKey: string;
  /** The body of the first request, so that a repeat with another body is told apart. */
  fingerprint: string;
  giftCardId: string;
};

export type Store = {
  users: UserRecord[];
  sessions: SessionRecord[];
  /** Failed sign-ins per e-mail: times in epoch ms. */
  signInFailures: Map<string, number[]>;
  /** Gift codes that matched nothing, per user: times in epoch ms. */
  claimFailures: Map<string, number[]>;
  pushTokens: PushTokenRecord[];
  usageEvents: UsageEventRecord[];
  giftFlowEvents: GiftFlowEventRecord[];
  notifications: NotificationRecord[];
  approvals: ApprovalRecord[];
  comments: CommentRecord[];
  contacts: ContactRecord[];
  occasions: OccasionRecord[];
  contactGifts: ContactGiftRecord[];
  releases: ReleaseRecord[];
  /** Links of the confirmation and password-reset e-mails. */
  emailTokens: EmailTokenRecord[];
  avatars: AvatarRecord[];
  dataExports: DataExportRecord[];
  catalogEntries: CatalogEntryRecord[];
  postGiftTemplates: PostGiftTemplateRecord[];
  inventoryItems: InventoryItemRecord[];
  musicTracks: MusicTrackRecord[];
  stockMedia: StockMediaRecord[];
  media: MediaRecord[];
  mediaObjects: Map<string, MediaObjectRecord>;
  reimbursementClaims: ReimbursementClaimRecord[];
  payoutRequests: PayoutRequestRecord[];
  moneyAnswers: MoneyAnswerRecord[];
  giftCards: GiftCardRecord[];
  recipientProfiles: RecipientProfileRecord[];
  follows: FollowRecord[];
  people: FeedPersonRecord[];
  posts: FeedPostRecord[];
  blocks: BlockRecord[];
  reactions: ReactionRecord[];
  performanceReports: PerformanceReportRecord[];
  shops: ShopRecord[];
  wallets: WalletRecord[];
  topUps: TopUpRecord[];
  checkouts: CheckoutRecord[];
};

export function emptyStore(): Store {
  return {
    users: [],
    sessions: [],
    signInFailures: new Map(),
    claimFailures: new Map(),
    pushTokens: [],
    usageEvents: [],
    giftFlowEvents: [],
    notifications: [],
    approvals: [],
    comments: [],
    contacts: [],
    occasions: [],
    contactGifts: [],
    releases: [],
    emailTokens: [],
    avatars: [],
    dataExports: [],
    catalogEntries: [],
    postGiftTemplates: [],
    inventoryItems: [],
    musicTracks: [],
    stockMedia: [],
    media: [],
    mediaObjects: new Map(),
    reimbursementClaims: [],
    payoutRequests: [],
    moneyAnswers: [],
    giftCards: [],
    recipientProfiles: [],
    follows: [],
    people: [],
    posts: [],
    blocks: [],
    reactions: [],
    performanceReports: [],
    shops: [],
    wallets: [],
    topUps: [],
    checkouts: [],
  };
}
