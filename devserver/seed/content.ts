/*
 * Supplies the fixed bilingual content of the sample backend and derives banners, page sections
 * and broadcast notifications from a catalogue passed in. The constants are plain data, with
 * English and Arabic texts side by side under _en and _ar keys. The three builders read the
 * catalogue without changing it and build new arrays on each call. buildBanners and
 * buildBroadcasts pick items by array position, so the size and order of the catalogue matter to
 * them. buildSections refers to two banners by literal id, which ties it to the list buildBanners
 * returns. The form definitions come from two small field factories that fill in the shared
 * defaults.
 */
import type { Catalogue } from './catalogue';
import type { BannerModel, NotificationModel, PointPackageModel, SectionModel, SubscriptionPackageModel } from './model';
import { addDays } from './util';

/**
 * Coordinates are strings here, while the branch and provider models hold lat and lng as numbers,
 * so code that mixes the two has to convert. Both accounts built in users.ts use cityId 1, so that
 * entry has to stay.
 */
export const CITIES = [
  { id: 1, name_en: 'Riyadh', name_ar: 'الرياض', region_id: 1, latitude: '24.713552', longitude: '46.675296' },
  { id: 2, name_en: 'Jeddah', name_ar: 'جدة', region_id: 2, latitude: '21.485811', longitude: '39.192505' },
  { id: 3, name_en: 'Dammam', name_ar: 'الدمام', region_id: 3, latitude: '26.420683', longitude: '50.088795' },
  { id: 4, name_en: 'Madinah', name_ar: 'المدينة المنورة', region_id: 4, latitude: '24.524654', longitude: '39.569184' },
  { id: 5, name_en: 'Abha', name_ar: 'أبها', region_id: 5, latitude: '18.216797', longitude: '42.503765' },
  { id: 6, name_en: 'Tabuk', name_ar: 'تبوك', region_id: 6, latitude: '28.383508', longitude: '36.566191' },
];

export const INTRO_SLIDES = [
  {
    id: 1,
    title_en: 'Discover coupons near you',
    title_ar: 'اكتشف القسائم القريبة منك',
    brief_en: 'Restaurants, cafés, spas and more: hundreds of savings around the corner.',
    brief_ar: 'مطاعم ومقاهٍ ومراكز سبا وغيرها: مئات العروض بالقرب منك.',
  },
  {
    id: 2,
    title_en: 'Collect points with every purchase',
    title_ar: 'اجمع النقاط مع كل عملية شراء',
    brief_en: 'Every coupon earns points you can spend on special offers.',
    brief_ar: 'كل قسيمة تمنحك نقاطاً يمكنك استخدامها في العروض الخاصة.',
  },
  {
    id: 3,
    title_en: 'Show the code and save',
    title_ar: 'اعرض الرمز ووفّر',
    brief_en: 'Show the QR code or the promotion code at the counter. That is all.',
    brief_ar: 'اعرض رمز QR أو رمز القسيمة عند الكاشير، والأمر بهذه البساطة.',
  },
];

export const OFFER_TYPES = [
  { id: 1, name_en: 'Buy one get one', name_ar: 'اشترِ واحداً واحصل على الثاني مجاناً' },
  { id: 2, name_en: 'Free item', name_ar: 'منتج مجاني' },
  { id: 3, name_en: 'Discount', name_ar: 'خصم' },
  { id: 4, name_en: 'Members only', name_ar: 'للأعضاء فقط' },
];

/**
 * Accounts refer to these by id: a new account starts on 1, the seeded shopper is on 2 and the
 * code-only account on 3. Each pointPrice agrees with POINT_VALUE: 99 / 0.1 = 990 and 199 / 0.1 =
 * 1990. The shopper's order 4 repeats 99 and 990 as literals, and the 5% promised for package 2 is
 * the 0.95 factor in that shopper's coupon prices, so a change here has to be carried over to
 * users.ts by hand.
 */
export const SUBSCRIPTION_PACKAGES: SubscriptionPackageModel[] = [
  {
    id: 1,
    name_en: 'Basic',
    name_ar: 'الأساسية',
    price: 0,
    pointPrice: 0,
    expiryType: 'year',
    expiryValue: 1,
    level: 1,
    color: '#7F8C8D',
    featured_en: ['Access to every coupon', 'Earn points on purchases'],
    featured_ar: ['الوصول إلى جميع القسائم', 'اكسب نقاطاً مع كل عملية شراء'],
    couponsToReach: 0,
  },
  {
    id: 2,
    name_en: 'Gold',
    name_ar: 'الذهبية',
    price: 99,
    pointPrice: 990,
    expiryType: 'year',
    expiryValue: 1,
    level: 2,
    color: '#D4AF37',
    featured_en: ['5% lower coupon prices', 'Gold-only special offers', 'Priority support'],
    featured_ar: ['أسعار قسائم أقل بنسبة 5%', 'عروض خاصة للباقة الذهبية', 'أولوية في الدعم الفني'],
    couponsToReach: 5,
  },
  {
    id: 3,
    name_en: 'Platinum',
    name_ar: 'البلاتينية',
    price: 199,
    pointPrice: 1990,
    expiryType: 'year',
    expiryValue: 1,
    level: 3,
    color: '#5D6D7E',
    featured_en: ['10% lower coupon prices', 'Every special offer', 'Double points on weekends', 'Dedicated support line'],
    featured_ar: ['أسعار قسائم أقل بنسبة 10%', 'جميع العروض الخاصة', 'نقاط مضاعفة في عطلة نهاية الأسبوع', 'خط دعم مخصص'],
    couponsToReach: 12,
  },
];

/**
 * Larger packages give more points for the same money: 100 / 10 = 10 points per unit of price,
 * then 275 / 25 = 11, 600 / 50 = 12 and 1300 / 100 = 13. The seeded shopper's order 5 and a
 * history entry repeat package 3 (600 points for 50) as literals.
 */
export const POINT_PACKAGES: PointPackageModel[] = [
  { id: 1, name_en: 'Starter points', name_ar: 'نقاط البداية', points: 100, price: 10, order: 1 },
  { id: 2, name_en: 'Saver points', name_ar: 'نقاط التوفير', points: 275, price: 25, order: 2 },
  { id: 3, name_en: 'Smart points', name_ar: 'النقاط الذكية', points: 600, price: 50, order: 3 },
  { id: 4, name_en: 'Mega points', name_ar: 'النقاط الكبرى', points: 1300, price: 100, order: 4 },
];

/**
 * The keys are the two values OrderModel.paymentKey accepts. This array has no type annotation, so
 * the compiler won't notice if a key here drifts away from that union.
 */
export const PAYMENT_METHODS = [
  { id: 1, key: 'epmt', name_en: 'Card payment', name_ar: 'الدفع بالبطاقة', brief_en: 'Pay by card on the secure payment page', brief_ar: 'ادفع بالبطاقة عبر صفحة الدفع الآمنة', logo: '/media/pay/card.png' },
  { id: 2, key: 'wallet', name_en: 'Wallet', name_ar: 'المحفظة', brief_en: 'Pay with your points', brief_ar: 'ادفع بنقاطك', logo: '/media/pay/wallet.png' },
];

/** Points are worth this much money in the wallet. */
export const POINT_VALUE = 0.1;

/**
 * Returns six banners that link to real catalogue items, so a tap on one finds something to open.
 * The items are chosen by position, which needs at least 29 coupons, 3 offers and 8 providers.
 */
export function buildBanners(cat: Catalogue): BannerModel[] {
  // Positions count from zero, so this is the fifth coupon in the list, whatever its id. The
  // exclamation marks only quiet the compiler: with a shorter list the value is undefined, and
  // reading its id below throws a TypeError.
  const coupon = cat.coupons[4]!;
  const coupon2 = cat.coupons[28]!;
  const offer = cat.offers[2]!;
  const provider = cat.providers[7]!;
  // linkType decides which field carries the target. Coupon, provider and offer banners hold the
  // item's id in internalId, while the external one has null there and a path on this server in
  // externalPath. Banners 5 and 6 are the ones that sections 3 and 5 name in their bannerId, so
  // those ids can't be renumbered on their own. Banners 3 and 6 share one offer.
  return [
    { id: 1, name: 'Weekend feast', typeId: 1, brief_en: 'Family meals at up to half price', brief_ar: 'وجبات عائلية بخصم يصل إلى النصف', position_en: 'Home top', position_ar: 'أعلى الرئيسية', linkType: 'coupon', internalId: coupon.id, externalPath: '', order: 1 },
    { id: 2, name: 'Spa days', typeId: 1, brief_en: 'Relax for less this month', brief_ar: 'استرخِ بتكلفة أقل هذا الشهر', position_en: 'Home top', position_ar: 'أعلى الرئيسية', linkType: 'provider', internalId: provider.id, externalPath: '', order: 2 },
    { id: 3, name: 'Free dessert', typeId: 2, brief_en: 'A sweet treat on us', brief_ar: 'حلى مجاني على حسابنا', position_en: 'Home top', position_ar: 'أعلى الرئيسية', linkType: 'offer', internalId: offer.id, externalPath: '', order: 3 },
    { id: 4, name: 'Spring sale', typeId: 2, brief_en: 'Read about the spring sale', brief_ar: 'تعرّف على تخفيضات الربيع', position_en: 'Home top', position_ar: 'أعلى الرئيسية', linkType: 'external', internalId: null, externalPath: '/media/pages/spring-sale.html', order: 4 },
    { id: 5, name: 'Fit for summer', typeId: 3, brief_en: 'Gym passes for the season', brief_ar: 'اشتراكات النوادي لهذا الموسم', position_en: 'Section', position_ar: 'قسم', linkType: 'coupon', internalId: coupon2.id, externalPath: '', order: 5 },
    { id: 6, name: 'Partner spotlight', typeId: 3, brief_en: 'Meet this month\'s partner', brief_ar: 'تعرّف على شريك هذا الشهر', position_en: 'Section', position_ar: 'قسم', linkType: 'offer', internalId: offer.id, externalPath: '', order: 6 },
  ];
}

/**
 * Builds the home page's sections first, with categoryId null, then appends a coupon section and
 * an offer section for each top-level category that has a provider. A section holds only ids, so
 * whoever answers a request has to look the items up in the same catalogue.
 */
export function buildSections(cat: Catalogue): SectionModel[] {
  // The spread makes a copy because sort works in place, and other builders find coupons by their
  // position in cat.coupons. Equal discounts fall back to the lower id, which keeps the result the
  // same on each run: ids 1, 2 and 3 with 30, 50 and 50 percent come out as 2, 3, 1.
  const byDiscount = [...cat.coupons].sort((a, b) => b.discountPct - a.discountPct || a.id - b.id);
  // Each type reads its own field: coupons uses couponIds, special_offers uses offerIds, and
  // banner and spotlight use bannerId. The others stay empty or null. Section 2 takes the offers
  // with odd ids, and section 4 the first twelve coupons in catalogue order. Slices of a shorter
  // list simply return fewer ids.
  const sections: SectionModel[] = [
    { id: 1, name_en: 'Top picks', name_ar: 'أفضل الاختيارات', type: 'coupons', couponIds: byDiscount.slice(0, 14).map((c) => c.id), offerIds: [], bannerId: null, categoryId: null },
    { id: 2, name_en: 'Weekend offers', name_ar: 'عروض نهاية الأسبوع', type: 'special_offers', couponIds: [], offerIds: cat.offers.filter((o) => o.id % 2 === 1).map((o) => o.id), bannerId: null, categoryId: null },
    { id: 3, name_en: 'Fit for summer', name_ar: 'لياقة الصيف', type: 'banner', couponIds: [], offerIds: [], bannerId: 5, categoryId: null },
    { id: 4, name_en: 'New this week', name_ar: 'جديد هذا الأسبوع', type: 'coupons', couponIds: cat.coupons.slice(0, 12).map((c) => c.id), offerIds: [], bannerId: null, categoryId: null },
    // A type the app has no block of its own for: drawn as a heading and its banner.
    { id: 5, name_en: 'Partner spotlight', name_ar: 'شريك مميز', type: 'spotlight', couponIds: [], offerIds: [], bannerId: 6, categoryId: null },
    // Sold out: the app leaves a coupon section without coupons out altogether.
    { id: 6, name_en: 'Coming soon', name_ar: 'قريبا', type: 'coupons', couponIds: [], offerIds: [], bannerId: null, categoryId: null },
  ];
  // Only categories without a parent get sections. Providers, coupons and offers are matched by
  // categoryId, not by subCategoryId, so a subcategory's items appear under its parent as long as
  // they carry the parent's id there.
  for (const c of cat.categories.filter((x) => x.parentId === null)) {
    // A category with no providers has nothing to put in its sections.
    if (!cat.providers.some((p) => p.categoryId === c.id)) continue;
    // The id formula leaves ten numbers to each category and keeps clear of the home sections 1 to
    // 6: category 3 gets 131 for coupons and 132 for offers. A third section per category could
    // take the ending 3; from 10 on, the ids would run into the next category's range.
    sections.push({
      id: 100 + c.id * 10 + 1,
      name_en: `Best of ${c.name_en}`,
      name_ar: `الأفضل في ${c.name_ar}`,
      type: 'coupons',
      couponIds: cat.coupons.filter((x) => x.categoryId === c.id).map((x) => x.id),
      offerIds: [],
      bannerId: null,
      categoryId: c.id,
    });
    // This section is added even when no offer matches the category, and then has an empty
    // offerIds list. The same holds for the coupon section above, because the check before them
    // looks at providers only.
    sections.push({
      id: 100 + c.id * 10 + 2,
      name_en: `${c.name_en} offers`,
      name_ar: `عروض ${c.name_ar}`,
      type: 'special_offers',
      couponIds: [],
      offerIds: cat.offers.filter((x) => x.categoryId === c.id).map((x) => x.id),
      bannerId: null,
      categoryId: c.id,
    });
  }
  return sections;
}

/**
 * Questions are grouped by topic, and a group's heading uses the same name_en and name_ar keys as
 * other lists. Questions are plain text but answers are HTML, so a literal ampersand or angle
 * bracket in an answer has to be written as an entity.
 */
export const FAQ = [
  {
    id: 1,
    name_en: 'Buying coupons',
    name_ar: 'شراء القسائم',
    faqs: [
      {
        q_en: 'How do I buy a coupon?',
        q_ar: 'كيف أشتري قسيمة؟',
        a_en: '<p>Open the coupon, tap <strong>Add To Cart</strong>, then confirm the order in your cart.</p>',
        a_ar: '<p>افتح القسيمة واضغط <strong>أضف إلى السلة</strong> ثم أكّد الطلب من السلة.</p>',
      },
      {
        q_en: 'Where do I find my coupons?',
        q_ar: 'أين أجد قسائمي؟',
        a_en: '<p>Every coupon you bought is under <em>My Coupons</em> in your profile.</p>',
        a_ar: '<p>تجد كل قسيمة اشتريتها في <em>كوبوناتي</em> في ملفك الشخصي.</p>',
      },
    ],
  },
  {
    id: 2,
    name_en: 'Points and wallet',
    name_ar: 'النقاط والمحفظة',
    faqs: [
      {
        q_en: 'How do I earn points?',
        q_ar: 'كيف أكسب النقاط؟',
        a_en: '<p>Each coupon shows the points it earns. They are added once the order is paid.</p>',
        a_ar: '<p>تعرض كل قسيمة النقاط التي تمنحها، وتضاف بعد دفع الطلب.</p>',
      },
      {
        q_en: 'Do points expire?',
        q_ar: 'هل تنتهي صلاحية النقاط؟',
        a_en: '<p>Points expire one year after they were earned.</p>',
        a_ar: '<p>تنتهي صلاحية النقاط بعد سنة من كسبها.</p>',
      },
    ],
  },
  {
    id: 3,
    name_en: 'Account',
    name_ar: 'الحساب',
    faqs: [
      {
        q_en: 'How do I change my password?',
        q_ar: 'كيف أغير كلمة المرور؟',
        a_en: '<p>Open your profile and choose <strong>Change password</strong>.</p>',
        a_ar: '<p>افتح ملفك الشخصي واختر <strong>تغيير كلمة المرور</strong>.</p>',
      },
    ],
  },
];

/**
 * Descriptions are HTML, as in the FAQ answers, while titles are plain text. The English and
 * Arabic versions carry the same tags in the same order, so an edit to one needs the matching edit
 * in the other.
 */
export const PAGES = [
  {
    id: 1,
    slug: 'about-us',
    title_en: 'About us',
    title_ar: 'من نحن',
    description_en: '<h3>Save more, every day</h3><p>This marketplace brings together local providers and shoppers with coupons, special offers and a points wallet.</p>',
    description_ar: '<h3>وفّر أكثر كل يوم</h3><p>يجمع هذا السوق بين مقدمي الخدمات المحليين والمتسوقين عبر القسائم والعروض الخاصة ومحفظة النقاط.</p>',
  },
  {
    id: 2,
    slug: 'privacy-policy',
    title_en: 'Privacy policy',
    title_ar: 'سياسة الخصوصية',
    description_en: '<p>We keep only what we need to run your account: your name, e-mail address and mobile number.</p><p>We never sell your data.</p>',
    description_ar: '<p>نحتفظ فقط بما نحتاجه لتشغيل حسابك: اسمك وبريدك الإلكتروني ورقم جوالك.</p><p>لا نبيع بياناتك أبداً.</p>',
  },
  {
    id: 3,
    slug: 'terms-conditions',
    title_en: 'Terms and conditions',
    title_ar: 'الشروط والأحكام',
    description_en: '<ol><li>Coupons are valid until the date shown.</li><li>Bought coupons cannot be refunded once used.</li><li>Points have no cash value.</li></ol>',
    description_ar: '<ol><li>القسائم صالحة حتى التاريخ المعروض.</li><li>لا يمكن استرداد القسائم بعد استخدامها.</li><li>ليس للنقاط قيمة نقدية.</li></ol>',
  },
];

export const CONTACT = {
  enable_whatsapp_chat: true,
  whatsapp_chat_url: 'https://wa.me/966500000000',
  unifed_number: '9200 00000',
  unifed_number_perfix: '920000000',
  facebook: 'https://www.facebook.com/sample.shopper.app',
  twitter: 'https://twitter.com/sample_shopper',
  snapchat: '',
  instagram: 'https://www.instagram.com/sample.shopper.app',
};

/**
 * Derived from the constant, so adding or renaming a key there changes this type at once. CONTACT
 * has no "as const", which makes the members plain string and boolean instead of the literal
 * values, and other settings of the same shape can be assigned.
 */
export type ContactSettings = typeof CONTACT;

export interface FormField {
  /**
   * The kind of control. The subtype below refines it: a text field may be an email or a number, a
   * textarea repeats its own name, and the select fields in this list keep the subtype text.
   */
  type: 'text' | 'textarea' | 'select';
  subtype: 'text' | 'email' | 'number' | 'textarea';
  required: boolean;
  name: string;
  label_en: string;
  label_ar: string;
  description_en: string;
  description_ar: string;
  /**
   * Present on select fields only. An option has just its two labels and no separate value, so
   * there is no language-neutral key to tell options apart.
   */
  values?: { label_en: string; label_ar: string }[];
}

/**
 * Builds a single-line field, required and of subtype text unless told otherwise. The arguments
 * are positional, so making a field optional means passing the subtype too, as the mobile field of
 * contact-us does with 'number', false.
 */
const text = (name: string, en: string, ar: string, subtype: FormField['subtype'] = 'text', required = true): FormField => ({
  type: 'text',
  subtype,
  required,
  name,
  label_en: en,
  label_ar: ar,
  description_en: '',
  description_ar: '',
});

/**
 * The name is fixed to "message", so a form can hold this field only once without two fields
 * sharing a name. Passing false makes it optional, as join-us does.
 */
const message = (required = true): FormField => ({
  type: 'textarea',
  subtype: 'textarea',
  required,
  name: 'message',
  label_en: 'Message',
  label_ar: 'الرسالة',
  description_en: 'Tell us more',
  description_ar: 'أخبرنا المزيد',
});

/**
 * The Record type demands exactly these three keys, so a form that is dropped or misspelled fails
 * to compile. Field names differ between forms: the phone number is "phone" in join-us but
 * "mobile" in contact-us, which matters to code that reads submitted values.
 */
export const FORMS: Record<'join-us' | 'inquiry' | 'contact-us', FormField[]> = {
  'join-us': [
    text('company_name', 'Business name', 'اسم النشاط التجاري'),
    text('contact_name', 'Contact person', 'اسم المسؤول'),
    text('email', 'Email Address', 'البريد الإلكتروني', 'email'),
    text('phone', 'Phone number', 'رقم الجوال', 'number'),
    {
      type: 'select',
      subtype: 'text',
      required: true,
      name: 'category',
      label_en: 'Category',
      label_ar: 'التصنيف',
      description_en: '',
      description_ar: '',
      values: [
        { label_en: 'Restaurants', label_ar: 'مطاعم' },
        { label_en: 'Beauty & Spa', label_ar: 'تجميل وسبا' },
        { label_en: 'Shopping', label_ar: 'تسوق' },
        { label_en: 'Other', label_ar: 'أخرى' },
      ],
    },
    message(false),
  ],
  inquiry: [
    text('name', 'Full name', 'الاسم الكامل'),
    text('email', 'Email Address', 'البريد الإلكتروني', 'email'),
    {
      type: 'select',
      subtype: 'text',
      required: true,
      name: 'subject',
      label_en: 'Subject',
      label_ar: 'الموضوع',
      description_en: '',
      description_ar: '',
      values: [
        { label_en: 'A coupon I bought', label_ar: 'قسيمة اشتريتها' },
        { label_en: 'Points', label_ar: 'النقاط' },
        { label_en: 'Something else', label_ar: 'أمر آخر' },
      ],
    },
    message(),
  ],
  'contact-us': [
    text('name', 'Full name', 'الاسم الكامل'),
    text('email', 'Email Address', 'البريد الإلكتروني', 'email'),
    text('mobile', 'Phone number', 'رقم الجوال', 'number', false),
    message(),
  ],
};

/** Notifications sent to everyone. */
export function buildBroadcasts(cat: Catalogue, now: Date): NotificationModel[] {
  // Picked by position, like the banners: the catalogue needs at least ten coupons, two offers and
  // four providers, or reading an id or a name below throws.
  const c = cat.coupons[0]!;
  const o = cat.offers[1]!;
  const p = cat.providers[3]!;
  // The Omit type leaves out the three fields that follow from the position in this list, so they
  // can't be set by hand here and are added in one place below.
  const list: Omit<NotificationModel, 'id' | 'toUserId' | 'date'>[] = [
    { type: 'coupon', refId: c.id, title_en: 'New coupon', title_ar: 'قسيمة جديدة', message_en: `${c.name_en} is now available.`, message_ar: `${c.name_ar} متاحة الآن.`, image: `/media/coupon/${c.id}.png` },
    { type: 'special-offer', refId: o.id, title_en: 'Special offer', title_ar: 'عرض خاص', message_en: `${o.name_en}: use it with your points.`, message_ar: `${o.name_ar}: استخدمه بنقاطك.`, image: `/media/offer/${o.id}.png` },
    { type: 'provider', refId: p.id, title_en: 'New provider', title_ar: 'مقدم خدمة جديد', message_en: `${p.name_en} has joined.`, message_ar: `انضم ${p.name_ar} إلينا.`, image: `/media/provider/${p.id}.png` },
    { type: 'coupon', refId: cat.coupons[9]!.id, title_en: 'Flash deal', title_ar: 'صفقة سريعة', message_en: 'A flash deal ends soon. Do not miss it!', message_ar: 'صفقة سريعة تنتهي قريباً. لا تفوّتها!', image: null },
  ];
  // The index gives both id and age: the first entry gets id 1 and yesterday's date, the fourth id
  // 4 and a date four days back, so the list is already newest first. The shopper's own
  // notifications start at id 101, which leaves room for more broadcasts. The toUserId 0 belongs
  // to neither seeded account, whose ids are 1 and 2.
  return list.map((n, i) => ({ ...n, id: 1 + i, toUserId: 0, date: addDays(now, -i - 1) }));
}
