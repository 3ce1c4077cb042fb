/*
 * Keeps accounts, sessions, SMS codes, likes and uploads in memory, with every time taken from the
 * clock passed in the options. The constructor fills it through reset(), which can be called again
 * at any moment. A phone leads to a user in two steps, phone to id and id to record, so both maps
 * have to change together. Tokens and SMS codes are random keys to records with an expiry, which
 * is compared with the clock on use; no timer clears them. SMS codes and one-click tokens are
 * removed once used, whereas a session token serves until it expires or is refreshed.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { defaultOneClickPhone } from './fixtures';
import { createRng } from './prng';
import { passwordHash, seedProducts, seedUsers, type Product, type UserRecord } from './seed';
import { seedUserCentre, type UserCentreData } from './userCentreSeed';

// Everything the stand-in remembers between requests. One instance per server; reset() rebuilds
// it from the seed.

export type TokenRecord = { userId: number; expiresAtMs: number };
/**
 * The key in the sms map is msgId, so one phone can have several live codes. The attempts field
 * counts wrong codes only.
 */
export type SmsRecord = {
  msgId: string;
  phone: string;
  code: string;
  expiresAtMs: number;
  attempts: number;
};

const smsLifetimeMs = 5 * 60_000;
const smsMaxAttempts = 5;
const oneClickLifetimeMs = 2 * 60_000;

/** How the SDK stand-ins end the payment of an issued order: paid, cancelled by the user, failed. */
export type PayOutcome = 'pay' | 'cancel' | 'fail';
export const payOutcomes: readonly PayOutcome[] = ['pay', 'cancel', 'fail'];

/**
 * The token lifetime is in seconds, but now() gives milliseconds. The products count is what
 * reset() falls back on.
 */
export type DevStateOptions = { products: number; tokenTtlS: number; now: () => number };

export class DevState {
  products: Product[] = [];
  productById = new Map<string, Product>();
  users = new Map<number, UserRecord>();
  userIdByPhone = new Map<string, number>();
  tokens = new Map<string, TokenRecord>();
  sms = new Map<string, SmsRecord>();
  lastSmsByPhone = new Map<string, string>();
  oneClickTokens = new Map<string, { phone: string; expiresAtMs: number }>();
  /** userId → productId → when loved. */
  loves = new Map<number, Map<string, number>>();
  /** Love records explicitly withdrawn: the app sees them as is_loved 0. */
  unloved = new Map<number, Set<string>>();
  /** Likes by accounts the stand-in does not model, per product. */
  otherLoves = new Map<string, number>();
  /** userId → productIds, most recent first. */
  footprints = new Map<number, string[]>();
  /**
   * Assigned in reset(), which the constructor calls; the compiler does not follow that call,
   * hence the exclamation mark.
   */
  centre!: UserCentreData;
  /** Outcomes of the next payment orders, in turn (test mode); an empty queue pays. */
  nextPayOutcomes: PayOutcome[] = [];
  /** Uploaded avatars by file name. */
  uploads = new Map<string, { mime: string; data: Buffer }>();
  nextUserId = 20001;
  seededAt = 0;
  /**
   * Can be changed while the server runs to shorten or lengthen tokens issued from then on;
   * reset() restores the configured value.
   */
  tokenTtlS: number;
  private readonly now: () => number;

  constructor(private options: DevStateOptions) {
    // The clock must be in place before reset(), which reads it to date the seed.
    this.now = options.now;
    this.tokenTtlS = options.tokenTtlS;
    this.reset(options.products);
  }

  /** Back to the seed; without a count, the server's configured number of products. */
  reset(productCount = this.options.products): void {
    this.tokenTtlS = this.options.tokenTtlS;
    // Rounded down to the whole minute, so resets within the same minute share one seed time:
    // 125,000 ms becomes 120,000.
    this.seededAt = Math.floor(this.now() / 60_000) * 60_000;
    this.products = seedProducts(productCount, this.seededAt);
    this.productById = new Map(this.products.map((p) => [p.id, p]));
    this.users = new Map();
    this.userIdByPhone = new Map();
    // Both user maps are emptied first, because addUser only adds and an old phone would otherwise
    // still lead to an account.
    for (const u of seedUsers(this.seededAt)) this.addUser(u);
    this.nextUserId = 20001;
    this.tokens.clear();
    this.sms.clear();
    this.lastSmsByPhone.clear();
    this.oneClickTokens.clear();
    this.loves = new Map();
    this.unloved = new Map();
    this.footprints = new Map();
    this.uploads = new Map();
    this.nextPayOutcomes = [];
    // The generator starts again from the same number at each reset and is drawn on in product
    // order, so reordering the products changes their counts.
    const rng = createRng(4242);
    this.otherLoves = new Map(
      this.products.map((p) => [p.id, rng.chance(0.6) ? rng.int(1, 60) : 0]),
    );
    // Stays last: it is handed this whole object, so the users and products it may read must
    // already be the new ones.
    this.centre = seedUserCentre(this);
  }

  private addUser(user: UserRecord): void {
    this.users.set(user.userId, user);
    this.userIdByPhone.set(user.phone, user.userId);
  }

  userByPhone(phone: string): UserRecord | undefined {
    const id = this.userIdByPhone.get(phone);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Finds the user of a phone, creating a plain account for a new one. */
  ensureUser(phone: string): UserRecord {
    const existing = this.userByPhone(phone);
    if (existing) return existing;
    // The new account has no pwdHash, so passwordMatches refuses every password until setPassword
    // is called. The number goes up with each account and returns to 20001 on reset.
    const userId = this.nextUserId++;
    const user: UserRecord = {
      userId,
      phone,
      name: `凡晶用户${phone.slice(-4)}`,
      avatarPath: `/images/avatar/${userId}.png`,
      pwdSalt: randomBytes(8).toString('hex'),
      recId: 0,
      permissions: 'user',
      isRealName: 0,
      callCode: `FJ${userId}`,
      createdAt: this.now(),
      lastLoginAt: this.now(),
    };
    this.addUser(user);
    return user;
  }

  setPassword(user: UserRecord, pwdDigest: string): void {
    // The salt is replaced before hashing because the hash depends on it; the same password set
    // twice therefore gives different hashes.
    user.pwdSalt = randomBytes(8).toString('hex');
    user.pwdHash = passwordHash(pwdDigest, user.pwdSalt);
  }

  passwordMatches(user: UserRecord, pwdDigest: string): boolean {
    return user.pwdHash !== undefined && passwordHash(pwdDigest, user.pwdSalt) === user.pwdHash;
  }

  /**
   * Earlier tokens of the user stay valid, so several sessions can run side by side. The expiry is
   * kept in milliseconds but returned in seconds: issued at 1,000,500 ms with a lifetime of 60 s,
   * it is stored as 1,060,500 and returned as 1060.5.
   */
  issueToken(userId: number): { token: string; failure_time: number } {
    const token = randomBytes(24).toString('hex');
    const expiresAtMs = this.now() + this.tokenTtlS * 1000;
    this.tokens.set(token, { userId, expiresAtMs });
    const user = this.users.get(userId);
    if (user) user.lastLoginAt = this.now();
    return { token, failure_time: expiresAtMs / 1000 };
  }

  /** Replaces a genuine token (expired or not) by a fresh one; the old one stops working. */
  refreshToken(token: string): { token: string; failure_time: number } | undefined {
    const record = this.tokens.get(token);
    if (!record) return undefined;
    this.tokens.delete(token);
    return this.issueToken(record.userId);
  }

  expireTokensOf(userId: number): number {
    let count = 0;
    for (const record of this.tokens.values()) {
      if (record.userId === userId) {
        // The minimum keeps an expiry that is already earlier from being moved forward. The record
        // stays in the map, so refreshToken still accepts the token, and tokens that had expired
        // before are counted too.
        record.expiresAtMs = Math.min(record.expiresAtMs, this.now() - 1000);
        count++;
      }
    }
    return count;
  }

  /**
   * The upper bound of randomInt is exclusive, so codes run from 000000 to 999999, and padding
   * turns 42 into "000042". An earlier code for the phone is not cancelled.
   */
  sendSms(phone: string): SmsRecord {
    const record: SmsRecord = {
      msgId: randomBytes(8).toString('hex'),
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAtMs: this.now() + smsLifetimeMs,
      attempts: 0,
    };
    this.sms.set(record.msgId, record);
    this.lastSmsByPhone.set(phone, record.msgId);
    return record;
  }

  /** Checks and, on success, uses up an SMS code. */
  useSmsCode(phone: string, code: string, msgId: string): 'ok' | 'wrong' | 'expired' {
    const record = this.sms.get(msgId);
    // A mismatched phone gets the same answer as a wrong code and does not use up an attempt.
    if (!record || record.phone !== phone) return 'wrong';
    if (record.expiresAtMs < this.now()) {
      this.sms.delete(msgId);
      return 'expired';
    }
    if (record.code !== code) {
      record.attempts++;
      // The fifth wrong code deletes the record, after which even the right code is answered with
      // 'wrong'.
      if (record.attempts >= smsMaxAttempts) this.sms.delete(msgId);
      return 'wrong';
    }
    this.sms.delete(msgId);
    return 'ok';
  }

  issueOneClickToken(phone: string = defaultOneClickPhone): string {
    const loginToken = `oc_${randomBytes(16).toString('hex')}`;
    this.oneClickTokens.set(loginToken, { phone, expiresAtMs: this.now() + oneClickLifetimeMs });
    return loginToken;
  }

  /** A one-click login token is good once, for two minutes. */
  useOneClickToken(loginToken: string): string | undefined {
    const record = this.oneClickTokens.get(loginToken);
    if (!record) return undefined;
    // Removed before the expiry is looked at, so a late attempt uses the token up as well.
    this.oneClickTokens.delete(loginToken);
    return record.expiresAtMs >= this.now() ? record.phone : undefined;
  }

  /**
   * Adds the modelled users' likes to the fixed number: 12 from elsewhere and two users here give
   * 14.
   */
  loveCount(productId: string): number {
    let count = this.otherLoves.get(productId) ?? 0;
    for (const set of this.loves.values()) if (set.has(productId)) count++;
    return count;
  }

  /**
   * After a call the product is in exactly one of the user's two collections. Liking again keeps
   * the first time, and withdrawing a like that was never given is still recorded.
   */
  setLoved(userId: number, productId: string, loved: boolean): void {
    const mine = this.loves.get(userId) ?? new Map<string, number>();
    this.loves.set(userId, mine);
    const withdrawn = this.unloved.get(userId) ?? new Set<string>();
    this.unloved.set(userId, withdrawn);
    if (loved) {
      if (!mine.has(productId)) mine.set(productId, this.now());
      withdrawn.delete(productId);
    } else {
      mine.delete(productId);
      withdrawn.add(productId);
    }
  }

  recordFootprint(userId: number, productId: string): void {
    // Taking the product out first keeps the list free of duplicates: visiting c with [a, b, c]
    // gives [c, a, b]. Beyond 200 entries the oldest drop off.
    const list = (this.footprints.get(userId) ?? []).filter((id) => id !== productId);
    list.unshift(productId);
    this.footprints.set(userId, list.slice(0, 200));
  }

  nowMs(): number {
    return this.now();
  }
}
