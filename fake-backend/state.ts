import { randomBytes } from 'node:crypto';

import { bindWorld, seedDetailerWorlds, type DetailerWorld } from './worlds/detailers';
import { seedUsers, type SeedUser } from './seed';
import { createCompany } from './store/seed';
import type { Company } from './store/types';

export type UserRecord = SeedUser;

export interface StoredUpload {
  path: string;
  bytes: Buffer;
  contentType: string | null;
  /** The x-upsert header as it came, or null when it was not sent. */
  upsert: string | null;
  headers: Record<string, string>;
  at: string;
}

/** Everything the fake remembers between requests. Areas add their own fields here and in createState. */
export interface State {
  users: UserRecord[];
  /** Bearer token → user id. */
  sessions: Map<string, string>;
  /** Storage path → what was PUT there. */
  uploads: Map<string, StoredUpload>;
  /** The company's people, jobs, chats and money, which every route reads and writes. */
  company: Company;
  /** User id → their offers, hours and settings; their jobs are the company's. */
  detailerWorlds: Map<string, DetailerWorld>;
}

export function createState(now = new Date()): State {
  const users = seedUsers();
  const detailerWorlds = seedDetailerWorlds(users, now);
  const company = createCompany(now, { worlds: detailerWorlds });
  for (const w of detailerWorlds.values()) bindWorld(w, company);
  return { users, sessions: new Map(), uploads: new Map(), company, detailerWorlds };
}

/**
 * A store an area keeps beside each state rather than in it, made on first use: a reset makes a new
 * state, and with it a fresh store.
 */
export function perState<T>(make: (state: State) => T): (state: State) => T {
  const stores = new WeakMap<State, T>();
  return (state) => {
    let store = stores.get(state);
    if (store === undefined) {
      store = make(state);
      stores.set(state, store);
    }
    return store;
  };
}

export function findUser(state: State, id: string): UserRecord | undefined {
  return state.users.find((u) => u.me.id === id);
}

/** Only the digits, without a leading US country code: how phones are compared. */
export function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

export function findUserByPhone(state: State, phone: string): UserRecord | undefined {
  const wanted = phoneDigits(phone);
  return wanted ? state.users.find((u) => phoneDigits(u.me.phone) === wanted) : undefined;
}

/** Starts a session for the user and returns its opaque bearer token. */
export function issueToken(state: State, userId: string): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, userId);
  return token;
}

export function userForToken(state: State, token: string | null): UserRecord | null {
  if (!token) return null;
  const id = state.sessions.get(token);
  return (id !== undefined && findUser(state, id)) || null;
}
