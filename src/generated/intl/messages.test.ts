/*
 * Checks the English and Arabic message tables and the catalogue that serves them. Importing
 * `eager_tables` hands both tables over in memory, so they register without a fetch. The table
 * tests look texts up directly, while the later catalogue tests go through a registry and current
 * locale shared by the whole module, so they call `reset` first. A reset forgets what was
 * registered but not what was handed over, so the tables can register again at once.
 */
import { describe, expect, test } from 'vitest';
import './eager_tables';
import { accessorKeys, givenArabic, keysWithoutArabic, tableOnlyKeys } from './message_keys.fixture';
import { arabicTexts, messages as arabic } from './messages_ar';
import { englishTexts, messages as english } from './messages_en';
import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage,
  messageCatalogue,
  verifiedLocale,
} from './messages_all';

/**
 * Plain `<` compares UTF-16 code units, so capitals come before small letters: "Oops" sorts ahead
 * of "and". A locale-aware comparison would give another order.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const allKeys = [...accessorKeys, ...tableOnlyKeys].sort(byCodeUnits);

describe('English table', () => {
  test('holds every key, no other, in code-unit order', () => {
    expect(Object.keys(englishTexts)).toEqual(allKeys);
    expect(allKeys).toHaveLength(242);
  });

  test.each([
    ['S_R', 'S.R'],
    ['Oops', 'Oops...'],
    ['and', '&'],
    ['question', '?'],
    ['ok', 'Okay'],
    ['or', 'OR'],
    ['login', 'Sign in'],
    ['loginpage', 'Login'],
    ['Sens_as_gift', 'Send as Gift'],
    ['add_to_card', 'Add To Cart'],
    ['youe_balance', 'Your Balance'],
    ['your_card', 'Your Cart'],
    ['continuee', 'Continue'],
    ['apply_filtter', 'Apply Filtter'],
    ['WhishList', 'Whishlist'],
    ['Subscription_Pacakages', 'Subscription Pacakages'],
    ['Subscription_end_in', 'Subscription end in :'],
    ['You_Will_earned', 'You Will earned +'],
    ['by_price_high_to_low', 'By Price: high to Low'],
    ['by_using_points', 'Buy Using Points'],
    ['do_you_want', 'Do you want to Delete Account ?'],
    ['dont_received_OTP_code_yet', "Don't received OTP code yet"],
    ['we_have_Sent_the_Verification_code_to', "We've Sent the Verification code to"],
    ['email_address_or_phone', 'Email Address / Mobile Phone'],
    ['how_can_help_brief', 'Our agents are available 24x7 to make sure that all your issues and inquires are resolved.'],
    ['if_you_delete', 'If you delete your account, you will lost all your data in the application, and you cannot retrieve your account!'],
    ['invitations', 'Invitation(s)'],
    ['link_copied_successfully', 'Link Coppied successfully'],
    ['tarvio_points', 'Tarvioed Points'],
    ['Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages', 'Buy Points and Tarvioed it via buy Coupons or subscription packages'],
    ['your_balance_is', 'Your balance is :'],
    ['disable_notification', 'Notifications have been dectivated'],
    // leading spaces
    ['Pay_Using_Wallet', ' Pay Using Wallet'],
    ['The_Cart_is_Empty', ' The Cart is Empty'],
    ['delete_account', ' Delete Account'],
    ['please_show_this_page_to_the_cachier', ' Please show this Qr to the cachier'],
    ['profile', ' My Profile'],
    // a stray Arabic vowel mark in front
    ['edit_your_profile_information', '\u064FEdit your personl information'],
    ['enter_promo_code', '\u064FEnter Promo Code'],
    ['phonevalidation', '\u064FInvalid phone number'],
    ['reset', '\u064CReset'],
    // keys differing only in case are separate entries
    ['Skip', 'Skip'],
    ['skip', 'Skip'],
    ['Tarvio', 'Tarvio'],
    ['tarvio', 'Tarvio'],
  ])('%s is %j', (key, text) => {
    // Texts are matched to the character, with their misspellings, leading spaces and stray marks,
    // so tidying one in the table fails here.
    expect(english.lookup(key)).toBe(text);
  });
});

describe('Arabic table', () => {
  test('holds every English key but four', () => {
    // Filtering keeps the sorted order, so the Arabic table must follow code-unit order too; 242
    // keys less four give 238.
    const expected = allKeys.filter((k) => !keysWithoutArabic.includes(k));
    expect(Object.keys(arabicTexts)).toEqual(expected);
    expect(expected).toHaveLength(238);
    for (const key of keysWithoutArabic) expect(arabic.lookup(key)).toBeUndefined();
  });

  test('every text is Arabic, not an English text left behind', () => {
    for (const [key, text] of Object.entries(arabicTexts)) {
      // One Arabic character is enough, so a text may also hold Latin words or digits. The key is
      // passed as the message to name the failing entry.
      expect(text, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  test.each(givenArabic)('%s is %j', (key, text) => {
    expect(arabic.lookup(key)).toBe(text);
  });

  test.each([
    ['invitation', 'invitations', true],
    ['faqs', 'faqs2', true],
    ['category', 'main_category', true],
    ['Points_Wallet', 'points_wallet', true],
    ['Skip', 'skip', true],
    ['Tarvio', 'tarvio', true],
    ['similardeals_coupons', 'similardeals_offers', false],
    ['moredeals_coupons', 'moredeals_offers', false],
    ['location', 'locations', false],
  ])('%s and %s share their Arabic text: %s', (a, b, same) => {
    expect(arabic.lookup(a) === arabic.lookup(b)).toBe(same);
  });
});

describe('catalogue', () => {
  test('lookups see only own keys', () => {
    // Plain objects inherit these two names, so a bare index would find something where undefined
    // is expected.
    expect(english.lookup('constructor')).toBeUndefined();
    expect(arabic.lookup('__proto__')).toBeUndefined();
  });

  test.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['ar_SA', 'ar_SA'],
    ['ar-sa', 'ar_SA'],
    ['zh-Hant', 'zh_Hant'],
    ['enUS_x', 'enUS_x'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // "ar-sa" splits at index 2 and its short region is upper-cased, while "Hant", at four
    // letters, keeps its case. "enUS_x" has no separator at index 2 or 3 and comes back untouched.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  test('a name resolves unchanged, then canonical, then by its language', () => {
    const known = (names: string[]) => (n: string) => names.includes(n);
    // Both names are known here, and "ar_SA" wins because the canonical form is tried before the
    // bare language.
    expect(verifiedLocale('ar-sa', known(['ar', 'ar_SA']))).toBe('ar_SA');
    expect(verifiedLocale('ar-sa', known(['ar']))).toBe('ar');
    expect(verifiedLocale('fr', known(['ar', 'en']))).toBeNull();
  });

  test.each([
    ['fr', false, []],
    ['', false, []],
    ['en', true, ['en']],
    ['ar_SA', true, ['ar']],
    ['ar-EG', true, ['ar']],
  ])('initializeMessages(%j) answers %s and registers %j', async (name, answer, registered) => {
    messageCatalogue.reset();
    // "ar-EG" has no table of its own and resolves to "ar", so "ar" is what gets registered. The
    // empty name fits no table and answers false.
    const result = initializeMessages(name);
    // registration happens inside the call, before the promise settles
    expect(messageCatalogue.registeredLocales()).toEqual(registered);
    await expect(result).resolves.toBe(answer);
  });

  test('missing table or key gives the default', () => {
    messageCatalogue.reset();
    expect(lookupMessage('home', 'Home')).toBe('Home');
    // Needs no await, since the table in memory is registered before the call returns. Choosing
    // the current locale is a separate step, done on the next line.
    initializeMessages('ar');
    messageCatalogue.currentLocale = 'ar';
    expect(lookupMessage('home', 'Home')).toBe('الرئيسية');
    for (const key of keysWithoutArabic) expect(lookupMessage(key, english.lookup(key) ?? '')).toBe(english.lookup(key));
    messageCatalogue.currentLocale = 'ar_SA';
    expect(lookupMessage('home', 'Home')).toBe('الرئيسية');
    // Unlike "ar_SA", which fell back to the registered "ar", "de" finds no table under any of its
    // forms, so the default is given.
    messageCatalogue.currentLocale = 'de';
    expect(lookupMessage('home', 'Home')).toBe('Home');
  });
});
