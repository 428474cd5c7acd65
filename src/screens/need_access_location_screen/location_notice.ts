// The explanation screen's paragraph: fixed text picked by the language, not
// through the message tables.

export interface LocationNotice {
  /** The app's name, set in bold. */
  bold: string;
  rest: string;
}

const EN: LocationNotice = {
  bold: 'Tarvio APP',
  rest: ' collects location data to enable showing nearest stores, tracking used coupons  and receive suitable notifications  even when the app is closed or not in use.',
};

const AR: LocationNotice = {
  bold: 'تطبيق تارفيو ',
  rest: ' يجمع بيانات الموقع لتمكين عرض أقرب المتاجر وتتبع الكوبونات المستخدمة وتلقي الإشعارات المناسبة حتى عندما يكون التطبيق مغلقًا أو غير مستخدم.',
};

/** English for "en", Arabic for any other language. */
export function locationNotice(lang: string): LocationNotice {
  return lang === 'en' ? EN : AR;
}
