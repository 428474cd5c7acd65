// The logged-in identity and the payloads that bring it.
import { asObject, int, readIfPresent, readPlain, recordOf, text } from '../read';

/**
 * What `User.toJson` writes. Keys are null and not optional, since `JSON.stringify` drops
 * undefined ones. A new field belongs here, in the class, in `fromJson` and in `toJson`;
 * forgetting `fromJson` still compiles and leaves the field null.
 */
export type UserJson = {
  id: number | null;
  name: string | null;
  email: string | null;
  mobile: string | null;
  email_verified_at: string | null;
  active: number | null;
  member_type: string | null;
  member_id: number | null;
  firebase_messaging_locale: string | null;
  firebase_messaging_token: string | null;
  created_at: string | null;
  updated_at: string | null;
};

/**
 * Field names equal the JSON keys. Each starts as null, so a bare `new User()` has no undefined
 * fields, and a caller has to allow for null even in `id`.
 */
export class User {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  email_verified_at: string | null = null;
  active: number | null = null;
  member_type: string | null = null;
  member_id: number | null = null;
  firebase_messaging_locale: string | null = null;
  firebase_messaging_token: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  /**
   * Reads the same keys that `toJson` writes, so one method serves both the backend's record and a
   * stored copy; a key renamed on one side only breaks that. It names `User` and not `this`,
   * because it is also passed around as a bare function.
   */
  static fromJson(json: unknown): User {
    const o = asObject(json);
    const r = new User();
    r.id = readPlain(o, 'id', int);
    r.name = readPlain(o, 'name', text);
    r.email = readPlain(o, 'email', text);
    r.mobile = readPlain(o, 'mobile', text);
    r.email_verified_at = readPlain(o, 'email_verified_at', text);
    // Stays a number, not a boolean, so a strict comparison with `true` would never match.
    r.active = readPlain(o, 'active', int);
    r.member_type = readPlain(o, 'member_type', text);
    r.member_id = readPlain(o, 'member_id', int);
    r.firebase_messaging_locale = readPlain(o, 'firebase_messaging_locale', text);
    r.firebase_messaging_token = readPlain(o, 'firebase_messaging_token', text);
    // Times are kept as the text that came, here and in `updated_at`; nothing parses them into a
    // `Date`.
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    return r;
  }

  /** Every key, in reading order, empty fields as null: what the settings store keeps. */
  toJson(): UserJson {
    // A new plain object on each call: changing it does not touch the user, and later changes to
    // the user do not show in it.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      email_verified_at: this.email_verified_at,
      active: this.active,
      member_type: this.member_type,
      member_id: this.member_id,
      firebase_messaging_locale: this.firebase_messaging_locale,
      firebase_messaging_token: this.firebase_messaging_token,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/**
 * The customer's counterpart of `UserJson`, under the same contract: each key present, null when
 * empty.
 */
export type CustomerJson = {
  id: number | null;
  full_name: string | null;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  mobile: string | null;
  active: number | null;
  city_id: number | null;
  code: string | null;
  verified: number | null;
  last_login: string | null;
  count_send_sms: number | null;
  last_send_sms: string | null;
  has_new_card: number | null;
  travel_auth_code: string | null;
  mlogin_code: string | null;
  affiliate: string | null;
  created_by: string | null;
  updated_by: string | null;
  created_at: string | null;
  updated_at: string | null;
  logo: string | null;
};

/**
 * A record of its own beside `User`, with a separate `id`, `email` and `mobile`; nothing here
 * keeps the two in step, so an update to one leaves the other as it was.
 */
export class Customer {
  id: number | null = null;
  full_name: string | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  active: number | null = null;
  city_id: number | null = null;
  code: string | null = null;
  verified: number | null = null;
  last_login: string | null = null;
  count_send_sms: number | null = null;
  last_send_sms: string | null = null;
  has_new_card: number | null = null;
  travel_auth_code: string | null = null;
  mlogin_code: string | null = null;
  affiliate: string | null = null;
  created_by: string | null = null;
  updated_by: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  logo: string | null = null;

  static fromJson(json: unknown): Customer {
    const o = asObject(json);
    const r = new Customer();
    r.id = readPlain(o, 'id', int);
    // Taken as sent and not built from the two names below it. Changing `first_name` later
    // therefore leaves `full_name` with the old text.
    r.full_name = readPlain(o, 'full_name', text);
    r.first_name = readPlain(o, 'first_name', text);
    r.last_name = readPlain(o, 'last_name', text);
    r.email = readPlain(o, 'email', text);
    r.mobile = readPlain(o, 'mobile', text);
    r.active = readPlain(o, 'active', int);
    r.city_id = readPlain(o, 'city_id', int);
    r.code = readPlain(o, 'code', text);
    // Like `active` and `has_new_card`, a number and not a boolean.
    r.verified = readPlain(o, 'verified', int);
    r.last_login = readPlain(o, 'last_login', text);
    r.count_send_sms = readPlain(o, 'count_send_sms', int);
    r.last_send_sms = readPlain(o, 'last_send_sms', text);
    r.has_new_card = readPlain(o, 'has_new_card', int);
    r.travel_auth_code = readPlain(o, 'travel_auth_code', text);
    r.mlogin_code = readPlain(o, 'mlogin_code', text);
    r.affiliate = readPlain(o, 'affiliate', text);
    // Text here and in `updated_by`, while `id` and `city_id` are read as whole numbers; comparing
    // them strictly with an id would never match.
    r.created_by = readPlain(o, 'created_by', text);
    r.updated_by = readPlain(o, 'updated_by', text);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    r.logo = readPlain(o, 'logo', text);
    return r;
  }

  /** Every key, in reading order, empty fields as null: what the settings store keeps. */
  toJson(): CustomerJson {
    // The return type makes the compiler report a key left out here, provided it was added to
    // `CustomerJson`.
    return {
      id: this.id,
      full_name: this.full_name,
      first_name: this.first_name,
      last_name: this.last_name,
      email: this.email,
      mobile: this.mobile,
      active: this.active,
      city_id: this.city_id,
      code: this.code,
      verified: this.verified,
      last_login: this.last_login,
      count_send_sms: this.count_send_sms,
      last_send_sms: this.last_send_sms,
      has_new_card: this.has_new_card,
      travel_auth_code: this.travel_auth_code,
      mlogin_code: this.mlogin_code,
      affiliate: this.affiliate,
      created_by: this.created_by,
      updated_by: this.updated_by,
      created_at: this.created_at,
      updated_at: this.updated_at,
      logo: this.logo,
    };
  }
}

/**
 * Builds a reader for the nested user, shared by the payloads below. `User.fromJson` is handed
 * over without its class, so it must go on working without `this`.
 */
const user = () => recordOf(User.fromJson, 'User');
const customer = () => recordOf(Customer.fromJson, 'Customer');

/**
 * `user` and `customer` are independent and either may be null, so a caller has to check the one
 * it needs. Reading a login changes no shared state: storing the token or the user in `globals` is
 * left to the caller.
 */
export class LoginData {
  user_id: number | null = null;
  token: string | null = null;
  user_type: string | null = null;
  user: User | null = null;
  customer: Customer | null = null;

  static fromJson(json: unknown): LoginData {
    // The new object is passed in empty, filled and returned as the same instance.
    return readSession(json, new LoginData());
  }
}

/** The payload of a sign-up: the same keys as a login. */
export class SignupData {
  user_id: number | null = null;
  token: string | null = null;
  user_type: string | null = null;
  user: User | null = null;
  customer: Customer | null = null;

  static fromJson(json: unknown): SignupData {
    return readSession(json, new SignupData());
  }
}

/**
 * Fills `r` in place for both payloads, so a key added here needs a field in each class. `T` lets
 * each caller get back its own class. As a function declaration it can be used by the classes
 * above it.
 */
function readSession<T extends LoginData | SignupData>(json: unknown, r: T): T {
  const o = asObject(json);
  r.user_id = readPlain(o, 'user_id', int);
  r.token = readPlain(o, 'token', text);
  r.user_type = readPlain(o, 'user_type', text);
  // Read through `readIfPresent`, unlike the plain keys above, because a payload may come without
  // this record; the field then stays null.
  r.user = readIfPresent(o, 'user', user());
  r.customer = readIfPresent(o, 'customer', customer());
  return r;
}

// Lower-case first letter: the name the screens use for it.
export class updateProfileData {
  /**
   * Brings no `token` and no `user_type`, so a caller cannot replace the whole session with this
   * payload; those two have to be kept from the login.
   */
  user_id: number | null = null;
  user: User | null = null;
  customer: Customer | null = null;

  static fromJson(json: unknown): updateProfileData {
    const o = asObject(json);
    const r = new updateProfileData();
    r.user_id = readPlain(o, 'user_id', int);
    // Uses the same reader as a login, so a user read here has the same shape and the same checks.
    r.user = readIfPresent(o, 'user', user());
    r.customer = readIfPresent(o, 'customer', customer());
    return r;
  }
}

/**
 * Has no `user_id` and no `token` of its own; the user's id is reachable only as `user.id`, after
 * checking that `user` is not null.
 */
export class IsActiveData {
  user_type: string | null = null;
  user: User | null = null;
  customer: Customer | null = null;

  static fromJson(json: unknown): IsActiveData {
    const o = asObject(json);
    const r = new IsActiveData();
    r.user_type = readPlain(o, 'user_type', text);
    r.user = readIfPresent(o, 'user', user());
    // Both records are read whatever `user_type` says: the type does not choose between them, and
    // nothing here checks that it fits the record that came.
    r.customer = readIfPresent(o, 'customer', customer());
    return r;
  }
}
