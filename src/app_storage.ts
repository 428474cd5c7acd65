// The few settings that outlive the process, one text per "tarvio_" key in the
// platform's secure storage. No cache: every caller makes a fresh appStorage.
import { Customer, User } from './json_db/enum/account';
import { secureStorage, type KeyValueStore } from './platform/secure_storage';
import { debugLog } from './platform/log';

/**
 * A value is found on the device only by these exact strings, mixed case included, so changing one
 * leaves the text stored under the old key unread.
 */
export const StorageKeys = {
  lang: 'tarvio_APP_LANG',
  isLogin: 'tarvio_is_login',
  isFirstTime: 'tarvio_is_firstTime',
  notification: 'tarvio_notification',
  cityId: 'tarvio_City_Id',
  city: 'tarvio_City',
  token: 'tarvio_token',
  userId: 'tarvio_user_id',
  userType: 'tarvio_user_type',
  userData: 'tarvio_user_data',
  customer: 'tarvio_customer',
} as const;

/** A stored record text: missing, empty or JSON null give nothing; anything else is parsed. */
function parseRecordText(text: string | null): unknown {
  // The empty text has to be caught first because JSON.parse('') throws. Text that is not valid
  // JSON still throws, and getUserData or getCustomer then rejects.
  if (text === null || text === '') return null;
  return JSON.parse(text) as unknown;
}

export class appStorage {
  private readonly _storage: KeyValueStore;

  constructor(storage: KeyValueStore = secureStorage) {
    this._storage = storage;
  }

  /** Starts the write and completes at once; a refused write only reaches the debug console. */
  write(key: string, value: string): Promise<void> {
    // The log gets the key and the error's name but not the value, since the token and the user
    // records pass through here.
    this.writeMobile(key, value).catch((e: unknown) => {
      debugLog('appStorage: write failed', key, e instanceof Error ? e.name : 'error');
    });
    // Awaiting a setter therefore does not prove that the value has been stored.
    return Promise.resolve();
  }

  /**
   * Returns the store's own promise, so a direct caller sees the failure that write() swallows.
   */
  writeMobile(key: string, value: string): Promise<void> {
    return this._storage.setItem(key, value);
  }

  read(key: string): Promise<string | null> {
    return this.readMobile(key);
  }

  readMobile(key: string): Promise<string | null> {
    return this._storage.getItem(key);
  }

  setLang(code: string): Promise<void> {
    return this.write(StorageKeys.lang, code);
  }

  setIsLogin(flag: boolean): Promise<void> {
    return this.write(StorageKeys.isLogin, flag ? 'true' : 'false');
  }

  /**
   * The stored 'true' means the first run is over, which is why checkIsFirstTime tests for its
   * absence.
   */
  setIsFirstTime(): Promise<void> {
    return this.write(StorageKeys.isFirstTime, 'true');
  }

  setnotification(flag: boolean): Promise<void> {
    return this.write(StorageKeys.notification, JSON.stringify(flag));
  }

  setCityId(id: number): Promise<void> {
    return this.write(StorageKeys.cityId, String(id));
  }

  setCity(name: string): Promise<void> {
    return this.write(StorageKeys.city, name);
  }

  setToken(token: string): Promise<void> {
    return this.write(StorageKeys.token, token);
  }

  /**
   * No id is stored as the text 'null', while id 0 is kept as '0'.
   */
  setUserID(id: number | null | undefined): Promise<void> {
    return this.write(StorageKeys.userId, id === null || id === undefined ? 'null' : String(id));
  }

  setUserType(type: string): Promise<void> {
    return this.write(StorageKeys.userType, type);
  }

  /**
   * No user is stored as JSON null, which overwrites the earlier record and is read back as null
   * by getUserData.
   */
  setUserData(user: User | null | undefined): Promise<void> {
    return this.write(StorageKeys.userData, JSON.stringify(user ? user.toJson() : null));
  }

  setCustomer(customer: Customer | null | undefined): Promise<void> {
    return this.write(StorageKeys.customer, JSON.stringify(customer ? customer.toJson() : null));
  }

  async getLang(): Promise<string | null> {
    const v = await this.read(StorageKeys.lang);
    return v === null || v === '' ? null : v;
  }

  async checkIsLogin(): Promise<boolean> {
    return (await this.read(StorageKeys.isLogin)) === 'true';
  }

  /** True on a first run: anything but exactly "true" stored. */
  async checkIsFirstTime(): Promise<boolean> {
    return (await this.read(StorageKeys.isFirstTime)) !== 'true';
  }

  /**
   * Notifications count as on until a choice is stored, whereas a missing login flag counts as
   * false.
   */
  async checknotificationActive(): Promise<boolean> {
    const v = await this.read(StorageKeys.notification);
    return v === null || v === 'true';
  }

  async getcityId(): Promise<number | null> {
    const v = await this.read(StorageKeys.cityId);
    return parseStoredInt(v);
  }

  /**
   * A missing token becomes '', so callers cannot tell it from a stored empty one.
   */
  async getToken(): Promise<string> {
    return (await this.read(StorageKeys.token)) ?? '';
  }

  async getUserType(): Promise<string> {
    return (await this.read(StorageKeys.userType)) ?? '';
  }

  async getUserData(): Promise<User | null> {
    const json = parseRecordText(await this.read(StorageKeys.userData));
    return json === null ? null : User.fromJson(json);
  }

  async getCustomer(): Promise<Customer | null> {
    const json = parseRecordText(await this.read(StorageKeys.customer));
    return json === null ? null : Customer.fromJson(json);
  }
}

/** A decimal integer ("12", "-3"), or nothing for anything else. */
export function parseStoredInt(text: string | null): number | null {
  // The pattern comes before Number() because Number('') is 0 and Number('0x10') is 16.
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  // Past the safe range digits get rounded: '9007199254740993' would become 9007199254740992, so
  // it gives null instead.
  return Number.isSafeInteger(n) ? n : null;
}
