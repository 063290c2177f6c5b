import type { BusinessTypeCode, RoleCode } from '../src/services/codes';
import usersFixture from './fixtures/users.json';

/**
 * In-memory data of the stand-in servers. Each area keeps its own collection, seeded from a fixture
 * and reset at start (and before each Jest test).
 */
type Store<T> = { get(): T; set(value: T): void };
const stores: { reset(): void; keep(): () => void }[] = [];

export function store<T>(seed: () => T): Store<T> {
  let value = clone(seed());
  const s = {
    get: () => value,
    set: (v: T) => {
      value = v;
    },
    reset: () => {
      value = clone(seed());
    },
    keep: () => {
      const kept = clone(value);
      return () => {
        value = kept;
      };
    },
  };
  stores.push(s);
  return s;
}

export function resetAll(): void {
  for (const s of stores) s.reset();
  nextIds.clear();
}

/** The data as it is now, and a way back to it (a refusal that a test forces changes nothing). */
export function keepAll(): () => void {
  const restores = stores.map((s) => s.keep());
  return () => restores.forEach((restore) => restore());
}

function clone<T>(v: T): T {
  // Maps (the token and throttling books) start empty from their seeds; JSON would lose them.
  if (v instanceof Map) return new Map(v) as T;
  return JSON.parse(JSON.stringify(v)) as T;
}

/** The time now as "YYYY-MM-DD HH:MM:SS" (UTC), as the main server writes its times. */
export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

const nextIds = new Map<string, number>();
/**
 * A fresh numeric id for a collection: a counter per kind, started once above `floor` (a number,
 * or the largest id the collection holds, read once when the counter starts).
 */
export function nextId(kind: string, floor: number | (() => number) = 1000): number {
  const n = (nextIds.get(kind) ?? (typeof floor === 'number' ? floor : floor())) + 1;
  nextIds.set(kind, n);
  return n;
}

/** The largest of the numbers, or `floor` when none is larger; any count of them. */
export function largest(values: Iterable<unknown>, floor: number): number {
  let max = floor;
  for (const v of values) {
    const n = Number(v);
    if (n > max) max = n;
  }
  return max;
}

export type StandInAddress = {
  id: number;
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  postcode: string;
  telephone: string;
  country_id: string;
  region: { region_code: string; region: string; region_id?: number };
  region_id: number;
  default_shipping?: boolean;
  default_billing?: boolean;
};

export type StandInUser = {
  id: number;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  /** The app's own role code (`UserType`). */
  role: RoleCode;
  business_type: BusinessTypeCode;
  created_at: string;
  mobile: string;
  address: string;
  /** The position of the address line, as the sign-up picked it (decimal texts). */
  lat?: string;
  long?: string;
  is_subscribed: boolean;
  addresses: StandInAddress[];
  seller?: {
    shop_title: string;
    company_locality: string;
    lat: string;
    long: string;
    /** Social-network ids the store settings keep beside the store. */
    twitter_id?: string;
    facebook_id?: string;
    youtube_id?: string;
    instagram_id?: string;
  } | null;
  driver?: {
    driver_id: number;
    address: string;
    vehicle_type?: string;
    lat?: string;
    long?: string;
  } | null;
};

export const users = store<StandInUser[]>(() => usersFixture as StandInUser[]);

/**
 * The key an e-mail names an account by: trimmed, ASCII letters in lower case. Nothing else is
 * folded, so a look-alike letter (the Kelvin sign for a "k") names no account.
 */
export const emailKey = (email: string) => email.trim().replace(/[A-Z]/g, (ch) => ch.toLowerCase());

type AccountIndex = {
  list: StandInUser[];
  length: number;
  byId: Map<string, StandInUser>;
  byEmail: Map<string, StandInUser>;
};
let index: AccountIndex | undefined;

/** The accounts by id and by e-mail, built again when the list is another (a reset) or resized. */
function accountIndex(): AccountIndex {
  const list = users.get();
  if (index?.list === list && index.length === list.length) return index;
  index = { list, length: list.length, byId: new Map(), byEmail: new Map() };
  for (const u of list) indexUser(index, u);
  return index;
}

function indexUser(at: AccountIndex, u: StandInUser): void {
  at.byId.set(String(u.id), u);
  if (!at.byEmail.has(emailKey(u.email))) at.byEmail.set(emailKey(u.email), u);
}

export function findUser(id: string | number | null | undefined): StandInUser | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return accountIndex().byId.get(String(id));
}

export function findUserByEmail(email: string): StandInUser | undefined {
  return accountIndex().byEmail.get(emailKey(email));
}

/** Adds an account to the list and to the index. */
export function addAccount(user: StandInUser): void {
  const at = accountIndex();
  at.list.push(user);
  at.length += 1;
  indexUser(at, user);
}

/** The commerce platform's customer record for a user. */
export function customerAccount(u: StandInUser) {
  return {
    id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    email: u.email,
    created_at: u.created_at,
    custom_attributes: [
      { attribute_code: 'mobile_number', value: u.mobile },
      { attribute_code: 'address', value: u.address },
    ],
    extension_attributes: { is_subscribed: u.is_subscribed },
    addresses: u.addresses,
  };
}

/**
 * One user, one address line: the account's own line is also a seller's store locality and a
 * driver's base address, so the profile, the freight profile, the store settings and the base
 * address show the same line. The address book is other data: a line saved here never changes
 * a book entry, and a book change never changes the line.
 */
export function setAddressLine(u: StandInUser, line: string): void {
  u.address = line;
  if (u.seller) u.seller.company_locality = line;
  if (u.driver) u.driver.address = line;
}

/** "Jane Doe Smith" is "Jane" and "Doe Smith". */
export function setFullName(u: StandInUser, name: string): void {
  const [firstname, ...rest] = name.trim().split(/\s+/);
  u.firstname = firstname ?? '';
  u.lastname = rest.join(' ');
}
