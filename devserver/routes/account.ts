/*
 * Answers the account requests of the dev server, from signing in to deleting the account, out of
 * in-memory state. Handlers take form or query fields from the context, check them, change c.state
 * in place and reply with an envelope from ok, invalid, fail or paged. Password sign-in, code
 * sign-in and sign-up all end in signedIn, which stores a fresh token in c.state.sessions. Sign-up
 * and profile editing share profileErrors, so names, email and mobile follow the same rules in
 * both. Handlers that use c.user! need the caller to be resolved before they run.
 */
import { customerJson, notificationJson, packageById, subscriptionPackageJson, userJson, type JsonObject } from '../records';
import { fail, invalid, ok, paged, pageNumber, requiredFieldMessage, tr, type Handler, type OpContext } from '../http/envelope';
import type { OperationName } from '../http/operations';
import { SUBSCRIPTION_PACKAGES } from '../seed/content';
import type { UserAccount } from '../seed/model';
import { newAccount, OTP_CODE } from '../seed/users';
import { addDays, canonicalMobile, dateTimeText, displayDate } from '../seed/util';
import { newToken } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Both tests are needed. The first looks at the text as typed and refuses letters or dashes,
 * whatever canonicalMobile makes of them; the second holds the canonical form to 8 to 10 digits.
 */
export function isValidMobile(text: string): boolean {
  const local = canonicalMobile(text);
  return /^\+?[\d ]+$/.test(text.trim()) && /^\d{8,10}$/.test(local);
}

/**
 * An @ decides how the identifier is read: with one it is compared as an email, ignoring case,
 * otherwise as a mobile in canonical form.
 */
function findByIdentifier(c: OpContext, identifier: string): UserAccount | undefined {
  const id = identifier.trim().toLowerCase();
  if (id.includes('@')) return c.state.users.find((u) => u.email.toLowerCase() === id);
  const mobile = canonicalMobile(id);
  // An empty canonical form finds nobody; without this test it could match an account whose own
  // mobile also reduces to an empty text.
  return mobile ? c.state.users.find((u) => canonicalMobile(u.mobile) === mobile) : undefined;
}

function identity(c: OpContext, u: UserAccount): JsonObject {
  const token = newToken();
  c.state.sessions.set(token, u.userId);
  return { user_id: u.userId, token, user_type: 'customer', user: userJson(u, c.rc), customer: customerJson(u, c.rc) };
}

/** Signing in makes the caller that user for the envelope's package id too. */
function signedIn(c: OpContext, u: UserAccount, message: string): JsonObject {
  c.user = u;
  return ok(message, { data: identity(c, u), current_subscription_package_id: u.subscriptionPackageId });
}

/**
 * Gathers the messages for all bad fields, so the form can show them together. self is the account
 * being edited and is left out of the duplicate checks; null, at sign-up, compares with every
 * account. Callers may read the four fields as present only when the list comes back empty.
 */
function profileErrors(c: OpContext, self: UserAccount | null): string[] {
  const errors: string[] = [];
  const first = (c.form.get('first_name') ?? '').trim();
  const last = (c.form.get('last_name') ?? '').trim();
  const email = (c.form.get('email') ?? '').trim();
  const mobile = (c.form.get('mobile') ?? '').trim();
  if (!first) errors.push(requiredFieldMessage(c, 'first_name'));
  if (!last) errors.push(requiredFieldMessage(c, 'last_name'));
  // Being taken is tested only for a well-formed address, so email adds at most one message. The
  // mobile check below works the same way.
  if (!EMAIL.test(email)) errors.push(tr(c, 'The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صحيحاً.'));
  else if (c.state.users.some((u) => u !== self && u.email.toLowerCase() === email.toLowerCase())) {
    errors.push(tr(c, 'The email has already been taken.', 'البريد الإلكتروني مستخدم من قبل.'));
  }
  // Duplicates are compared in canonical form, so one number written in two ways still counts as
  // taken.
  if (!isValidMobile(mobile)) errors.push(tr(c, 'The mobile number is not valid.', 'رقم الجوال غير صحيح.'));
  else if (c.state.users.some((u) => u !== self && canonicalMobile(u.mobile) === canonicalMobile(mobile))) {
    errors.push(tr(c, 'The mobile has already been taken.', 'رقم الجوال مستخدم من قبل.'));
  }
  return errors;
}

function dashboard(c: OpContext, u: UserAccount): JsonObject {
  const pkg = packageById(u.subscriptionPackageId);
  // Levels are expected to rise by one. At the highest level nothing is found, and then need is 0,
  // the percentage is 100 and next_package is left out.
  const next = SUBSCRIPTION_PACKAGES.find((p) => p.level === pkg.level + 1);
  const sold = u.soldCoupons.length;
  // With 3 coupons sold and 8 to reach, need is 5 and the percentage below is round(37.5) = 38.
  // Selling more than the target is held at 0 and 100, and the divisor is kept at 1 or more.
  const need = next ? Math.max(0, next.couponsToReach - sold) : 0;
  const at = dateTimeText(addDays(c.state.now, -365));
  // The space in the stored text is swapped for a T to give the ISO date-time shape that Date
  // parses; the package then runs for 365 days.
  const expiry = addDays(new Date(u.subscribedAt.replace(' ', 'T')), 365);
  const out: JsonObject = {
    count_acceptance_invitations: u.invitations.length,
    count_orders: u.orders.length,
    balance: u.balance,
    expiry_points: String(u.expiringPoints),
    remaining_sold_coupons_to_upgrade: need,
    sold_coupon_percentage: next ? Math.min(100, Math.round((sold / Math.max(1, next.couponsToReach)) * 100)) : 100,
    count_sold_coupons: sold,
    count_used_coupons: u.soldCoupons.filter((s) => s.used).length,
    current_package: {
      id: u.customerId * 10 + pkg.id,
      customer_id: u.customerId,
      subscription_package_id: pkg.id,
      expiry_date: dateTimeText(expiry),
      count_sold_coupons: sold,
      created_at: u.subscribedAt,
      updated_at: u.subscribedAt,
      deleted_at: null,
      expiry_date_formatted: displayDate(expiry, c.lang),
      subscription_package: subscriptionPackageJson(pkg, c.rc),
    },
    latest_notifications: u.notifications.slice(0, 3).map((n) => notificationJson(n, c.rc)),
  };
  if (next) {
    out.next_package = {
      id: next.id,
      package_name_ar: next.name_ar,
      package_name_en: next.name_en,
      price: next.price.toFixed(2),
      point_price: String(next.pointPrice),
      expiry_type: next.expiryType,
      expiry_value: next.expiryValue,
      level: next.level,
      color: next.color,
      count_sold_coupons_to_upgrade: next.couponsToReach,
      percentage_earned_from_invites: '5',
      active: 1,
      created_by: 'admin',
      updated_by: null,
      deleted_by: null,
      created_at: at,
      updated_at: at,
      deleted_at: null,
    };
  }
  return out;
}

/**
 * The satisfies clause at the end checks the keys against OperationName and gives c its type,
 * while the object keeps its own exact set of keys.
 */
export const accountHandlers = {
  // The email field may also carry a mobile number; findByIdentifier tells them apart.
  getLoginDataCollections: (c) => {
    const identifier = (c.form.get('email') ?? '').trim();
    const withOtp = c.form.get('login_type') === 'otp';
    if (!identifier) return invalid(c, [requiredFieldMessage(c, 'email')]);
    const u = findByIdentifier(c, identifier);
    if (withOtp) {
      // The code is checked before the account, so "not registered" is reported only to a caller
      // who sent the right code.
      if (c.form.get('otp') !== OTP_CODE) return fail(tr(c, 'The verification code is not valid.', 'رمز التحقق غير صحيح.'));
      if (!u) return fail(tr(c, 'This mobile number is not registered.', 'رقم الجوال غير مسجل.'));
      return signedIn(c, u, tr(c, 'Signed in successfully.', 'تم تسجيل الدخول بنجاح.'));
    }
    if (!c.form.get('password')) return invalid(c, [requiredFieldMessage(c, 'password')]);
    // An unknown identifier, an account without a password and a wrong password all get the same
    // message.
    if (!u || u.password === null || u.password !== c.form.get('password')) {
      return fail(tr(c, 'These credentials do not match our records.', 'بيانات الدخول غير مطابقة لسجلاتنا.'));
    }
    return signedIn(c, u, tr(c, 'Signed in successfully.', 'تم تسجيل الدخول بنجاح.'));
  },
  // Field and password errors are reported together. The code is looked at only once the fields
  // are valid, and no state changes until it matches.
  getSignupDataCollections: (c) => {
    const errors = profileErrors(c, null);
    const password = c.form.get('password') ?? '';
    if (password.length < 8) errors.push(tr(c, 'The password must be at least 8 characters.', 'يجب ألا تقل كلمة المرور عن 8 أحرف.'));
    else if (password !== c.form.get('password_confirmation')) {
      errors.push(tr(c, 'The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.'));
    }
    if (errors.length > 0) return invalid(c, errors);
    if (c.form.get('otp') !== OTP_CODE) return fail(tr(c, 'The verification code is not valid.', 'رمز التحقق غير صحيح.'));
    // The non-null assertions below hold because profileErrors has already refused blank fields. A
    // cityId of 0 falls back to 1.
    const u = newAccount({
      userId: c.state.seq.user++,
      firstName: c.form.get('first_name')!.trim(),
      lastName: c.form.get('last_name')!.trim(),
      email: c.form.get('email')!.trim(),
      mobile: c.form.get('mobile')!.trim(),
      password,
      cityId: c.cityId || 1,
      now: new Date(),
    });
    // New shoppers start with welcome points, so the wallet is never empty on day one.
    u.balance = 100;
    // The history entry carries the same 100 as the balance; change both together or the wallet's
    // history no longer explains its total.
    u.history.push({ id: c.state.seq.history++, date: new Date(), amount: 100, type: 'inc', desc_en: 'Welcome points', desc_ar: 'نقاط الترحيب' });
    c.state.users.push(u);
    return signedIn(c, u, tr(c, 'Your account has been created.', 'تم إنشاء حسابك بنجاح.'));
  },
  checkEmailExists: (c) => {
    const email = (c.form.get('email') ?? '').trim().toLowerCase();
    const exists = c.state.users.some((u) => u.email.toLowerCase() === email);
    return ok(exists ? tr(c, 'Email already exists.', 'البريد الإلكتروني موجود مسبقاً.') : '', { exists });
  },
  // The same fact is good or bad news depending on type: a login needs the number to exist,
  // anything else needs it free. The message is set only for the bad case, while exists carries
  // the plain answer.
  checkMobileExists: (c) => {
    const mobile = canonicalMobile(c.form.get('mobile') ?? '');
    const exists = mobile !== '' && c.state.users.some((u) => canonicalMobile(u.mobile) === mobile);
    const forLogin = c.form.get('type') === 'login';
    let message = '';
    if (forLogin && !exists) message = tr(c, 'This mobile number is not registered.', 'رقم الجوال غير مسجل.');
    if (!forLogin && exists) message = tr(c, 'Mobile already exists.', 'رقم الجوال موجود مسبقاً.');
    return ok(message, { exists });
  },
  // Nothing is stored per number, since later checks compare with OTP_CODE itself. Whether the
  // number is registered is not tested here; checkMobileExists answers that.
  sendOtp: (c) => {
    const mobile = (c.form.get('mobile') ?? '').trim();
    if (!isValidMobile(mobile)) return invalid(c, [tr(c, 'The mobile number is not valid.', 'رقم الجوال غير صحيح.')]);
    c.say(`One-time code for ${mobile}: ${OTP_CODE}`);
    return ok(tr(c, 'We have sent a verification code to your mobile.', 'أرسلنا رمز التحقق إلى جوالك.'));
  },
  // A correct code leaves no mark in the state, so sign-in and sign-up must send it again.
  checkOtp: (c) => {
    if (c.form.get('otp') !== OTP_CODE) return fail(tr(c, 'The verification code is not valid.', 'رمز التحقق غير صحيح.'));
    return ok(tr(c, 'The code is correct.', 'الرمز صحيح.'));
  },
  forgetPasswordCollections: (c) => {
    const email = (c.form.get('email') ?? '').trim().toLowerCase();
    if (!EMAIL.test(email)) return invalid(c, [tr(c, 'The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صحيحاً.')]);
    if (!c.state.users.some((u) => u.email.toLowerCase() === email)) {
      return fail(tr(c, "We can't find a user with that email address.", 'لا يوجد مستخدم بهذا البريد الإلكتروني.'));
    }
    return ok(tr(c, 'We have emailed your password reset link.', 'أرسلنا رابط إعادة تعيين كلمة المرور إلى بريدك.'));
  },
  changePasswordCollections: (c) => {
    const u = c.user!;
    const next = c.form.get('password') ?? '';
    // An account whose password is null can set its first one without giving a current password.
    if (u.password !== null && c.form.get('current_password') !== u.password) {
      return invalid(c, [tr(c, 'The current password is incorrect.', 'كلمة المرور الحالية غير صحيحة.')]);
    }
    // The app's rule for a changed password: 5 to 100 characters.
    if (next.length < 5) return invalid(c, [tr(c, 'The password must be at least 5 characters.', 'يجب ألا تقل كلمة المرور عن 5 أحرف.')]);
    if (next.length > 100) return invalid(c, [tr(c, 'The password may not be greater than 100 characters.', 'يجب ألا تزيد كلمة المرور عن 100 حرف.')]);
    if (next !== c.form.get('password_confirmation')) return invalid(c, [tr(c, 'The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.')]);
    u.password = next;
    return ok(tr(c, 'Your password has been changed.', 'تم تغيير كلمة المرور.'));
  },
  // Tells the client whether changePasswordCollections will ask for the current password.
  checkHasPasswordCollections: (c) => ok('', { data: c.user!.password !== null }),
  updateProfileCollections: (c) => {
    const u = c.user!;
    // Passing u keeps the user's own unchanged email and mobile from counting as taken. The
    // comparison is by object identity, so c.user must be the very object held in c.state.users.
    const errors = profileErrors(c, u);
    if (errors.length > 0) return invalid(c, errors);
    u.firstName = c.form.get('first_name')!.trim();
    u.lastName = c.form.get('last_name')!.trim();
    u.email = c.form.get('email')!.trim();
    u.mobile = c.form.get('mobile')!.trim();
    return ok(tr(c, 'Your profile has been updated.', 'تم تحديث ملفك الشخصي.'), {
      data: { user_id: u.userId, user: userJson(u, c.rc), customer: customerJson(u, c.rc) },
    });
  },
  getIsActiveDataCollections: (c) => ok('', { data: { user_type: 'customer', user: userJson(c.user!, c.rc), customer: customerJson(c.user!, c.rc) } }),
  DeleteAccount: (c) => {
    const u = c.user!;
    c.state.users = c.state.users.filter((x) => x !== u);
    // Every session of the account goes, not just the caller's. Deleting the current entry while
    // looping over a Map is allowed and skips no others.
    for (const [token, id] of c.state.sessions) if (id === u.userId) c.state.sessions.delete(token);
    return ok(tr(c, 'Your account has been deleted.', 'تم حذف حسابك.'), { data: true });
  },
  getDashboardDataCollections: (c) => ok('', { data: dashboard(c, c.user!) }),
  getNotificationsCollections: (c) => {
    const kind = c.query.get('notification_type') ?? '';
    const own = c.user?.notifications ?? [];
    // Only user_notifications leaves out the broadcasts; any other value, or none, merges them in.
    // A caller who is not signed in has no own list.
    const list = kind === 'user_notifications' ? own : [...own, ...c.state.broadcasts];
    // Newest first must be settled before paging, because the merged list is just one block after
    // the other.
    list.sort((a, b) => b.date.getTime() - a.date.getTime());
    return ok('', paged(list, pageNumber(c.query), (n) => notificationJson(n, c.rc)));
  },
} satisfies Partial<Record<OperationName, Handler>>;
