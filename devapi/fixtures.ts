// The signed-in users every fresh stand-in server knows. Tests and e2e sign in with these.

export type FixtureUser = {
  userId: number;
  phone: string;
  /** The password as typed; the server only ever sees and keeps its MD5 digest. */
  password: string;
  name: string;
  isRealName: 0 | 1;
  callCode: string;
  recId: number;
};

export const fixtureUsers = {
  /** Verified user with orders, likes, invitations and points. */
  alice: {
    userId: 10001,
    phone: '13800000001',
    password: 'Fanjing2026',
    name: '凡晶藏家',
    isRealName: 1,
    callCode: 'FJ10001',
    recId: 0,
  },
  /** Not yet real-name verified; invited by alice. */
  bob: {
    userId: 10002,
    phone: '13800000002',
    password: 'bob123456',
    name: '数字游民',
    isRealName: 0,
    callCode: 'FJ10002',
    recId: 10001,
  },
  /** The in-house account with user id 9, for which the app hides the buy bar. */
  staff: {
    userId: 9,
    phone: '13900000009',
    password: 'staff9999',
    name: '运营小九',
    isRealName: 1,
    callCode: 'FJ00009',
    recId: 0,
  },
} as const satisfies Record<string, FixtureUser>;

/** A valid phone that no fresh server knows: signing in with it creates a user. */
export const newUserPhone = '13700000077';

/** The phone that the development one-click login answers for when none is given. */
export const defaultOneClickPhone = fixtureUsers.alice.phone;
