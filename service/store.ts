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
  createdAt: string;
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

export type Store = {
  users: UserRecord[];
  sessions: SessionRecord[];
  /** Failed sign-ins per e-mail: times in epoch ms. */
  signInFailures: Map<string, number[]>;
  pushTokens: PushTokenRecord[];
  usageEvents: UsageEventRecord[];
  notifications: NotificationRecord[];
  approvals: ApprovalRecord[];
  comments: CommentRecord[];
  contacts: ContactRecord[];
  occasions: OccasionRecord[];
  releases: ReleaseRecord[];
  /** Links of the confirmation and password-reset e-mails. */
  emailTokens: EmailTokenRecord[];
  avatars: AvatarRecord[];
  dataExports: DataExportRecord[];
};

export function emptyStore(): Store {
  return {
    users: [],
    sessions: [],
    signInFailures: new Map(),
    pushTokens: [],
    usageEvents: [],
    notifications: [],
    approvals: [],
    comments: [],
    contacts: [],
    occasions: [],
    releases: [],
    emailTokens: [],
    avatars: [],
    dataExports: [],
  };
}
