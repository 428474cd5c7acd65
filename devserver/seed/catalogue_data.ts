// Hand-written, invented catalogue: every name here is made up for the sample backend.

export interface Words {
  /**
   * For providers this is more than display text: `buildCatalogue` derives the slug, e-mail
   * address and handle from it, and the slugs of their coupons and offers, so rewording a name
   * changes those too.
   */
  en: string;
  ar: string;
}

export interface ProviderSeed extends Words {
  /** Letters drawn on the generated logo. */
  initials: string;
}

/**
 * One seed grows into a main category, three sub-categories, three providers, nine coupons and six
 * offers, because each provider gets every coupon and offer item. The fixed tuple lengths matter:
 * provider ids are `ci * 3 + pi + 1`, so a fourth provider would take the id of the next
 * category's first one.
 */
export interface CategorySeed extends Words {
  /**
   * Copied with `icon` to the three sub-categories, which have no look of their own.
   */
  color: string;
  icon: IconKey;
  /**
   * Position sets the id: the subs of category 2 become 201, 202 and 203. The provider at the same
   * position belongs to that sub-category, and its overview text quotes the name, so keep both
   * tuples in step.
   */
  subs: [Words, Words, Words];
  providers: [ProviderSeed, ProviderSeed, ProviderSeed];
  /**
   * An item's position, not its provider, picks the coupon's sub-category: in category 1 the
   * second item lands in 102 for all three providers.
   */
  couponItems: [Words, Words, Words];
  /**
   * Placed by position as well, so with two items the third sub-category of a category gets no
   * offers.
   */
  offerItems: [Words, Words];
  /** Typical price of a coupon in this category, before any discount. */
  basePrice: number;
}

export type IconKey = 'fork' | 'cup' | 'flower' | 'dumbbell' | 'star' | 'plane' | 'bag' | 'car';

const w = (en: string, ar: string): Words => ({ en, ar });
const p = (en: string, ar: string, initials: string): ProviderSeed => ({ en, ar, initials });

/**
 * Order is part of the data. Category ids are the index plus one, and provider, coupon and offer
 * ids count up in the same walk, so inserting or moving an entry renumbers what follows. The
 * showcase ids in `catalogue.ts`, the fixed picks in `content.ts` and `categoryIndex` in
 * `SEARCH_TAGS` all rely on the present order. The eight entries give 24 providers, 72 coupons and
 * 48 offers.
 */
export const CATEGORY_SEEDS: CategorySeed[] = [
  {
    ...w('Restaurants', 'المطاعم'),
    color: '#E74C3C',
    icon: 'fork',
    subs: [w('Grills', 'المشويات'), w('Seafood', 'المأكولات البحرية'), w('Fast food', 'الوجبات السريعة')],
    providers: [
      p('Ember & Oak Grill', 'مشويات الجمر والبلوط', 'EO'),
      p('Blue Harbour Seafood', 'مأكولات المرفأ الأزرق', 'BH'),
      p('Quick Bite Corner', 'ركن اللقمة السريعة', 'QB'),
    ],
    couponItems: [w('family meal', 'وجبة عائلية'), w('mixed grill platter', 'طبق مشويات مشكلة'), w('lunch combo', 'وجبة غداء متكاملة')],
    offerItems: [w('Free dessert with every main course', 'حلى مجاني مع كل طبق رئيسي'), w('Kids eat free on weekends', 'وجبات الأطفال مجانية في نهاية الأسبوع')],
    basePrice: 120,
  },
  {
    ...w('Cafés', 'المقاهي'),
    color: '#8E5B3E',
    icon: 'cup',
    subs: [w('Coffee', 'القهوة'), w('Bakery', 'المخبوزات'), w('Desserts', 'الحلويات')],
    providers: [
      p('Morning Bean Roasters', 'محمصة حبة الصباح', 'MB'),
      p('Saffron Crumb Bakery', 'مخبز لمسة الزعفران', 'SC'),
      p('Velvet Spoon Desserts', 'حلويات الملعقة المخملية', 'VS'),
    ],
    couponItems: [w('specialty coffee for two', 'قهوة مختصة لشخصين'), w('breakfast box', 'صندوق الإفطار'), w('cake of the day', 'كعكة اليوم')],
    offerItems: [w('Second drink free', 'المشروب الثاني مجاناً'), w('Free pastry with any coffee', 'معجنات مجانية مع أي قهوة')],
    basePrice: 45,
  },
  {
    ...w('Beauty & Spa', 'التجميل والسبا'),
    color: '#D35FA0',
    icon: 'flower',
    subs: [w('Salons', 'الصالونات'), w('Spa', 'السبا'), w('Skin care', 'العناية بالبشرة')],
    providers: [
      p('Lotus Glow Salon', 'صالون إشراقة اللوتس', 'LG'),
      p('Desert Rose Spa', 'سبا وردة الصحراء', 'DR'),
      p('Pure Dew Skin Clinic', 'عيادة الندى النقي للبشرة', 'PD'),
    ],
    couponItems: [w('hair styling session', 'جلسة تصفيف شعر'), w('full body massage', 'مساج كامل للجسم'), w('facial treatment', 'جلسة عناية بالوجه')],
    offerItems: [w('Free manicure with any package', 'مانيكير مجاني مع أي باقة'), w('Bring a friend at half price', 'اصطحبي صديقتك بنصف السعر')],
    basePrice: 200,
  },
  {
    ...w('Fitness', 'اللياقة البدنية'),
    color: '#27AE60',
    icon: 'dumbbell',
    subs: [w('Gyms', 'النوادي الرياضية'), w('Yoga', 'اليوغا'), w('Swimming', 'السباحة')],
    providers: [
      p('Iron Peak Gym', 'نادي القمة الحديدية', 'IP'),
      p('Calm Flow Yoga Studio', 'استوديو السكينة لليوغا', 'CF'),
      p('Wave Line Swim Club', 'نادي الموجة للسباحة', 'WL'),
    ],
    couponItems: [w('monthly membership', 'اشتراك شهري'), w('ten-class pass', 'باقة عشر حصص'), w('personal training session', 'حصة تدريب شخصي')],
    offerItems: [w('Free trial week', 'أسبوع تجريبي مجاني'), w('Free body assessment', 'تقييم بدني مجاني')],
    basePrice: 300,
  },
  {
    ...w('Entertainment', 'الترفيه'),
    color: '#8E44AD',
    icon: 'star',
    subs: [w('Cinema', 'السينما'), w('Theme parks', 'مدن الملاهي'), w('Games', 'الألعاب')],
    providers: [
      p('Starlight Screens', 'سينما ضوء النجوم', 'SS'),
      p('Funtopia Park', 'منتزه أرض المرح', 'FP'),
      p('Pixel Arena', 'ساحة البكسل', 'PA'),
    ],
    couponItems: [w('two movie tickets', 'تذكرتي سينما'), w('day pass', 'تذكرة دخول ليوم كامل'), w('one-hour game session', 'جلسة ألعاب لمدة ساعة')],
    offerItems: [w('Free popcorn with every ticket', 'فشار مجاني مع كل تذكرة'), w('Birthday guest enters free', 'دخول مجاني لصاحب عيد الميلاد')],
    basePrice: 90,
  },
  {
    ...w('Travel & Hotels', 'السفر والفنادق'),
    color: '#2980B9',
    icon: 'plane',
    subs: [w('Hotels', 'الفنادق'), w('Resorts', 'المنتجعات'), w('Tours', 'الجولات السياحية')],
    providers: [
      p('Palm Court Hotel', 'فندق ساحة النخيل', 'PC'),
      p('Oasis Sands Resort', 'منتجع رمال الواحة', 'OS'),
      p('Compass Trails Tours', 'جولات مسارات البوصلة', 'CT'),
    ],
    couponItems: [w('weekend night stay', 'إقامة ليلة في نهاية الأسبوع'), w('resort day use', 'دخول المنتجع ليوم كامل'), w('desert tour for two', 'جولة صحراوية لشخصين')],
    offerItems: [w('Free breakfast with every stay', 'إفطار مجاني مع كل إقامة'), w('Late check-out at no charge', 'تسجيل خروج متأخر بدون رسوم')],
    basePrice: 450,
  },
  {
    ...w('Shopping', 'التسوق'),
    color: '#F39C12',
    icon: 'bag',
    subs: [w('Fashion', 'الأزياء'), w('Electronics', 'الإلكترونيات'), w('Home', 'مستلزمات المنزل')],
    providers: [
      p('Threadline Boutique', 'بوتيك خيط الأناقة', 'TB'),
      p('Circuit Hub', 'سيركت هب للإلكترونيات', 'CH'),
      p('Nest & Nook Home', 'العش والركن للمستلزمات المنزلية', 'NN'),
    ],
    couponItems: [w('clothing voucher', 'قسيمة ملابس'), w('headphones', 'سماعات الرأس'), w('home décor set', 'طقم ديكور منزلي')],
    offerItems: [w('Free gift wrapping', 'تغليف هدايا مجاني'), w('Free delivery on any order', 'توصيل مجاني لأي طلب')],
    basePrice: 250,
  },
  {
    ...w('Automotive', 'خدمات السيارات'),
    color: '#34495E',
    icon: 'car',
    subs: [w('Car wash', 'غسيل السيارات'), w('Maintenance', 'الصيانة'), w('Tyres', 'الإطارات')],
    providers: [
      p('Shine Bay Car Wash', 'مغسلة خليج اللمعان', 'SB'),
      p('Gearwise Auto Care', 'مركز العناية الذكية بالسيارات', 'GA'),
      p('Road Grip Tyres', 'إطارات قبضة الطريق', 'RG'),
    ],
    couponItems: [w('full car detailing', 'تلميع كامل للسيارة'), w('oil change service', 'خدمة تغيير الزيت'), w('set of four tyres', 'طقم أربعة إطارات')],
    offerItems: [w('Free interior vacuum', 'شفط وتنظيف داخلي مجاني'), w('Free battery check', 'فحص بطارية مجاني')],
    basePrice: 160,
  },
];

/** A main category that has nothing in it yet: no providers, coupons, offers or sections. */
export const EMPTY_CATEGORY: Words & { color: string; icon: IconKey } = {
  ...w('Home services', 'الخدمات المنزلية'),
  color: '#16A085',
  icon: 'star',
};

/**
 * Must not be empty, since the fallback is the first entry. Branches step through the list two at
 * a time from the provider id: provider 4 has two branches, at indexes 4 and 6. With eight
 * districts the up to three branches of one provider get different districts, and so different
 * names.
 */
export const DISTRICTS: Words[] = [
  w('Palm Street', 'شارع النخيل'),
  w('Garden District', 'حي الحدائق'),
  w('North Gate', 'البوابة الشمالية'),
  w('Market Square', 'ساحة السوق'),
  w('Lake View', 'إطلالة البحيرة'),
  w('Old Town', 'البلدة القديمة'),
  w('Sunrise Avenue', 'جادة الشروق'),
  w('Crescent Mall', 'مجمع الهلال'),
];

/**
 * Picked by `(targetId + i) % length`, and a review uses one language only: English when `targetId
 * + i` is even, Arabic when odd. Coupon 7 has three reviews, which use texts 2, 3 and 4 in Arabic,
 * English and Arabic, with ratings 4, 5 and 3.
 */
export const REVIEW_TEXTS: Words[] = [
  w('Great value, the staff were very helpful.', 'يستحق سعره، والموظفون متعاونون جداً.'),
  w('Redeemed in a minute with the QR code.', 'استخدمت القسيمة برمز QR خلال دقيقة.'),
  w('Good experience, I will come back.', 'تجربة جيدة، سأعود مرة أخرى.'),
  w('Nice place but it was crowded.', 'مكان جميل لكنه كان مزدحماً.'),
  w('Exactly as described. Recommended!', 'تماماً كما هو موصوف. أنصح به!'),
];

/**
 * The index gives the user and customer ids, and the lower-cased first name becomes the e-mail
 * address, so first names should stay unique. Reviews of one target step through the list by two;
 * with five people the offsets 0, 2 and 4 give three different authors, while a list of four would
 * repeat one.
 */
export const REVIEWERS: { first: string; last: string }[] = [
  { first: 'Hala', last: 'Nasser' },
  { first: 'Omar', last: 'Faris' },
  { first: 'Lina', last: 'Saeed' },
  { first: 'Yousef', last: 'Kamal' },
  { first: 'Mona', last: 'Adel' },
];

/**
 * `categoryIndex` counts from 0 and becomes a category id by adding one. Tag ids come from the
 * position here, while coupons and offers carry `ci + 1` as their tag id, so the entries must stay
 * in the order of `CATEGORY_SEEDS` for a tag to match the items of its own category.
 */
export const SEARCH_TAGS: (Words & { categoryIndex: number })[] = [
  { ...w('Grill', 'مشويات'), categoryIndex: 0 },
  { ...w('Coffee', 'قهوة'), categoryIndex: 1 },
  { ...w('Massage', 'مساج'), categoryIndex: 2 },
  { ...w('Gym', 'نادي'), categoryIndex: 3 },
  { ...w('Movies', 'أفلام'), categoryIndex: 4 },
  { ...w('Hotel', 'فندق'), categoryIndex: 5 },
  { ...w('Fashion', 'أزياء'), categoryIndex: 6 },
  { ...w('Car wash', 'غسيل'), categoryIndex: 7 },
];
