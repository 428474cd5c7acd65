// The Arabic table of what a screen reader hears beyond the messages (spoken_tables.ts).
import type { SpokenTable } from './spoken_tables';

/**
 * Typing the table by index from SpokenTable makes the compiler reject a missing or misspelt key.
 * codeDigit is a pattern: {n} and {total} must stay in it as written, whatever order the Arabic
 * puts them in.
 */
const names: SpokenTable['names'] = {
  back: 'رجوع',
  menu: 'القائمة',
  cart: 'السلة',
  notifications: 'الإشعارات',
  wishlist: 'المفضلة',
  share: 'مشاركة',
  map: 'الخريطة',
  sort: 'ترتيب',
  filter: 'تصفية',
  search: 'بحث',
  close: 'إغلاق',
  copy: 'نسخ',
  next: 'التالي',
  logout: 'تسجيل الخروج',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  qrCode: 'رمز الاستجابة السريعة',
  banner: 'إعلان',
  banners: 'الإعلانات',
  carousel: 'عرض متتابع',
  slide: 'شريحة',
  loading: 'جار التحميل',
  refreshing: 'جار التحديث',
  codeDigit: 'الرقم {n} من {total}',
  facebook: 'فيسبوك',
  tiktok: 'تيك توك',
  snapchat: 'سناب شات',
  website: 'الموقع الإلكتروني',
  linkedin: 'لينكد إن',
  x: 'إكس',
  instagram: 'إنستغرام',
  whatsapp: 'واتساب',
  quantityDown: 'إنقاص الكمية',
  quantityUp: 'زيادة الكمية',
  remove: 'إزالة',
};

/**
 * The one and two forms spell the number out in the noun itself, so they hold no {n}; few and
 * other keep {n} for the figure.
 */
const words: SpokenTable['words'] = {
  separator: '، ',
  oldPrice: 'السعر السابق',
  discount: 'الخصم',
  yourPackage: 'باقتك',
  day: { one: 'يوم واحد', two: 'يومان', few: '{n} أيام', other: '{n} يوم' },
  hour: { one: 'ساعة واحدة', two: 'ساعتان', few: '{n} ساعات', other: '{n} ساعة' },
  minute: { one: 'دقيقة واحدة', two: 'دقيقتان', few: '{n} دقائق', other: '{n} دقيقة' },
  second: { one: 'ثانية واحدة', two: 'ثانيتان', few: '{n} ثوان', other: '{n} ثانية' },
};

/**
 * Shares its name with the function in spoken_tables.ts that returns the table handed over, so
 * importing both into one module needs an alias.
 */
export const arabicSpoken: SpokenTable = { names, words };
