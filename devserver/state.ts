import { randomBytes } from 'node:crypto';
import { buildCatalogue, type Catalogue } from './seed/catalogue';
import { buildBanners, buildBroadcasts, buildSections, type ContactSettings } from './seed/content';
import type { BannerModel, NotificationModel, SectionModel, UserAccount } from './seed/model';
import { buildCodeOnlyUser, buildSeededUser, CODE_ONLY_USER, SEEDED_USER } from './seed/users';

export type FaultKind = 'drop' | 'drop-after' | 'delay' | 'status' | 'malformed';

export interface Fault {
  /** The path under "/app_api", without its query; a trailing "*" matches by prefix. */
  path: string;
  times: number;
  kind: FaultKind;
  ms: number;
  status: number;
}

export interface VersionConfig {
  has_update: boolean;
  force_stop: boolean;
  store_link: string | null;
}

/** Texts that replace a seeded static page's own until the next reset. */
export type PageTexts = Partial<Record<'title_en' | 'title_ar' | 'description_en' | 'description_ar', string>>;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  form: [string, string][];
  headers: Record<string, string>;
}

export interface FormSubmission {
  form: string;
  userId: number | null;
  fields: [string, string][];
}

export interface State {
  now: Date;
  catalogue: Catalogue;
  banners: BannerModel[];
  sections: SectionModel[];
  broadcasts: NotificationModel[];
  users: UserAccount[];
  /** Access token to user id. */
  sessions: Map<string, number>;
  submissions: FormSubmission[];
  seq: { user: number; order: number; sold: number; line: number; review: number; history: number; notification: number };
}

export function createState(now = new Date()): State {
  const catalogue = buildCatalogue(now);
  const seeded = buildSeededUser(catalogue, now);
  return {
    now,
    catalogue,
    banners: buildBanners(catalogue),
    sections: buildSections(catalogue),
    broadcasts: buildBroadcasts(catalogue, now),
    users: [seeded, buildCodeOnlyUser(now)],
    sessions: new Map([
      [SEEDED_USER.token, seeded.userId],
      [CODE_ONLY_USER.token, CODE_ONLY_USER.userId],
    ]),
    submissions: [],
    seq: { user: 3, order: 6, sold: 100, line: 10, review: catalogue.reviews.length + 1, history: 100, notification: 1000 },
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Everything the server holds: the data (restored by reset), and the test controls
 * (faults, the version answer and replaced page texts), which reset clears too.
 */
export class Store {
  state: State;
  faults: Fault[] = [];
  version: VersionConfig = { has_update: false, force_stop: false, store_link: null };
  requests: LoggedRequest[] = [];
  /** By slug. */
  pageTexts = new Map<string, PageTexts>();
  /** How many items "/coupons", "/special-offers" and "/providers" list (the seed repeated); null: the seed as it is. */
  listSize: number | null = null;
  /** How many of the seeded point packages "/all-points-packages" lists; null: all of them. */
  pointPackages: number | null = null;
  /** Contact settings laid over the seeded ones for "/contact-us-info". */
  contact: Partial<ContactSettings> = {};
  /** "/join-invitations" answers page 1 whatever page is asked, as a backend without paging would. */
  invitationsIgnorePage = false;

  constructor(now?: Date) {
    this.state = createState(now);
  }

  reset(now = new Date()): void {
    this.state = createState(now);
    this.faults = [];
    this.version = { has_update: false, force_stop: false, store_link: null };
    this.requests = [];
    this.pageTexts.clear();
    this.listSize = null;
    this.pointPackages = null;
    this.contact = {};
    this.invitationsIgnorePage = false;
  }

  /** Takes one use of the first fault for this path, if any. */
  takeFault(path: string): Fault | null {
    const i = this.faults.findIndex((f) => (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path));
    if (i < 0) return null;
    const fault = this.faults[i]!;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > 500) this.requests.shift();
  }

  userById(id: number): UserAccount | undefined {
    return this.state.users.find((u) => u.userId === id);
  }
}
