/*
 * Answers the requests for app content: version check, cities, categories, pages, shared links,
 * forms and invitations. Each handler takes the request context and returns an `ok` or `fail`
 * envelope, mostly built from seed constants. Values in `c.store` override or adjust some of those
 * answers, while `c.state` holds the catalogue and the submitted forms. The form getters and the
 * submit handlers read the same `FORMS` entries, so the fields offered are the fields checked.
 */
import { CITIES, CONTACT, FAQ, FORMS, INTRO_SLIDES, OFFER_TYPES, PAGES, type FormField } from '../seed/content';
import { categoryJson, invitationJson, LINK_HOST, type JsonObject } from '../records';
import { fail, ok, paged, pageNumber, requiredFieldMessage, tr, type Handler, type OpContext } from '../http/envelope';
import type { OperationName } from '../http/operations';

const STORE_LINKS = {
  Android: 'market://details?id=test.example.shopper',
  IOS: 'itms-apps://apps.apple.com/app/id0000000000',
};

/** Resolves a shared link of the form https://links.example.test/{coupon|special-offer|provider}/{id}. */
export function parseShareLink(link: string): { type: 'coupon' | 'special-offer' | 'provider'; id: number } | null {
  const m = /^https:\/\/links\.example\.test\/(coupon|special-offer|provider)\/(\d+)\/?(?:[?#].*)?$/.exec(link.trim());
  if (!m) return null;
  const id = Number(m[2]);
  // `\d+` also matches 0 and very long digit runs. Above the safe integer range `Number` rounds,
  // so a link could otherwise resolve to a different id.
  if (!Number.isSafeInteger(id) || id < 1) return null;
  return { type: m[1] as 'coupon' | 'special-offer' | 'provider', id };
}

function formItems(fields: FormField[]): JsonObject[] {
  return fields.map((f) => ({
    type: f.type,
    required: f.required,
    subtype: f.subtype,
    label_en: f.label_en,
    label_ar: f.label_ar,
    description_en: f.description_en,
    description_ar: f.description_ar,
    className: f.type === 'select' ? 'form-control select' : 'form-control',
    name: f.name,
    access: false,
    multiple: false,
    values: (f.values ?? []).map((v) => ({ label_en: v.label_en, label_ar: v.label_ar, selected: false })),
  }));
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Builds the handler for one form. The `else if` chain gives a field at most one error, in `FORMS`
 * order, and nothing is stored unless every field passes.
 */
function submitForm(name: keyof typeof FORMS): Handler {
  return (c: OpContext) => {
    const errors: string[] = [];
    for (const f of FORMS[name]) {
      // A missing field and one of only spaces both become ''. That fails a required field, while
      // an optional one skips the email and select checks.
      const value = (c.form.get(f.name) ?? '').trim();
      if (f.required && value === '') errors.push(requiredFieldMessage(c, f.name));
      else if (value && f.subtype === 'email' && !EMAIL.test(value)) {
        errors.push(tr(c, 'The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني صحيحاً.'));
      } else if (f.type === 'select' && value && !(f.values ?? []).some((v) => v.label_en === value || v.label_ar === value)) {
        errors.push(tr(c, `The selected ${f.name} is invalid.`, `قيمة ${f.name} المختارة غير صحيحة.`));
      }
    }
    // As a validating backend answers: a general message, the fields' own texts in `errors`.
    if (errors.length > 0) return fail(tr(c, 'The given data was invalid.', 'البيانات المدخلة غير صحيحة.'), errors);
    // Stores the entries as sent: untrimmed, and including names the form doesn't define. `userId`
    // is null when nobody is signed in.
    c.state.submissions.push({ form: name, userId: c.user?.userId ?? null, fields: [...c.form.entries()] });
    return ok(tr(c, 'Thank you, we have received your request and will contact you soon.', 'شكراً لك، استلمنا طلبك وسنتواصل معك قريباً.'));
  };
}

export const contentHandlers = {
  checkAppVersion: (c) => {
    // Only the exact text 'IOS' selects the iOS link; any other value, 'ios' included, falls back
    // to Android.
    const platform = c.params.platform === 'IOS' ? 'IOS' : 'Android';
    const v = c.store.version;
    return ok('', {
      data: {
        has_update: v.has_update,
        force_stop: v.force_stop,
        version: v.has_update ? 3 : 2,
        store_link: v.store_link ?? STORE_LINKS[platform],
      },
    });
  },
  getCityCollections: () => ok('', { data: CITIES.map((x) => ({ id: x.id, name_en: x.name_en, region_id: x.region_id, name_ar: x.name_ar, active: 1, longitude: x.longitude, latitude: x.latitude })) }),
  getIntroCollections: (c) =>
    ok('', {
      data: INTRO_SLIDES.map((s) => ({ id: s.id, title: tr(c, s.title_en, s.title_ar), brief: tr(c, s.brief_en, s.brief_ar), image: c.rc.url(`/media/intro/${s.id}.png`) })),
    }),
  getMainCategories: (c) => ok('', { data: c.state.catalogue.categories.filter((x) => x.parentId === null).map((x) => categoryJson(x, c.rc)) }),
  getOffertypecollection: () => ok('', { data: OFFER_TYPES.map((t) => ({ ...t })) }),
  getDeepLinkData: (c) => {
    const link = parseShareLink(c.form.get('link') ?? '');
    const cat = c.state.catalogue;
    // Coupons, offers and providers are numbered separately, so the link's type must pick the
    // list: id 5 can exist in all three.
    const exists =
      link &&
      (link.type === 'coupon'
        ? cat.coupons.some((x) => x.id === link.id)
        : link.type === 'special-offer'
          ? cat.offers.some((x) => x.id === link.id)
          : cat.providers.some((x) => x.id === link.id));
    if (!link || !exists) return fail(tr(c, 'This link is not valid.', 'هذا الرابط غير صالح.'));
    return ok('', { data: { type: link.type, id: link.id } });
  },
  getDetailPageCollections: (c) => {
    const page = PAGES.find((p) => p.slug === c.params.slug);
    if (!page) return fail(tr(c, 'Page not found.', 'الصفحة غير موجودة.'));
    // Stored texts are spread last, so they win over the seeded page field by field. A slug
    // without an entry spreads undefined, which adds nothing.
    return ok('', { data: { ...page, ...c.store.pageTexts.get(page.slug) } });
  },
  getFaq: () =>
    ok('', {
      data: FAQ.map((f) => ({
        id: f.id,
        name_en: f.name_en,
        name_ar: f.name_ar,
        active_faqs: f.faqs.map((q) => ({ question_ar: q.q_ar, question_en: q.q_en, answer_ar: q.a_ar, answer_en: q.a_en })),
      })),
    }),
  getContactInformation: (c) => ok('', { data: { config: { ...CONTACT, ...c.store.contact } } }),
  getjOINuSFormCollections: () => ok('', { data: formItems(FORMS['join-us']) }),
  getFormInquiryCollections: () => ok('', { data: formItems(FORMS.inquiry) }),
  getContactUsFormCollections: () => ok('', { data: formItems(FORMS['contact-us']) }),
  SubmitJointUs: submitForm('join-us'),
  SubmitInquiry: submitForm('inquiry'),
  SubmitContactUs: submitForm('contact-us'),
  // Needs a signed-in user, since `!` checks nothing at run time.
  getJoinInvitationCollections: (c) => {
    const u = c.user!;
    // With `invitationsIgnorePage` set, every request gets page 1, whatever page it asks for.
    const page = c.store.invitationsIgnorePage ? 1 : pageNumber(c.query);
    // Ten a page: `data` is one record around the page of people, `next_page` beside it.
    const { data, ...paging } = paged(u.invitations, page, (i) => invitationJson(i, c.rc));
    // The count covers all invitations, not just this page. `data` was taken out of `paging`
    // above, otherwise the final spread would overwrite this record with the bare list.
    return ok('', {
      data: {
        count_acceptance_invitations: u.invitations.length,
        invitation_link: `${LINK_HOST}/invite/${u.inviteCode}`,
        invitations: data ?? [],
      },
      ...paging,
    });
  },
} satisfies Partial<Record<OperationName, Handler>>;
