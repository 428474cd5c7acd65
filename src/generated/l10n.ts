// The app's own texts in the chosen language. Every accessor answers from the
// table of the locale loaded last, so any `S` is as good as another; a text the
// table lacks comes out in English. A table is fetched when its language is
// first wanted (`loadMessages`); until then the English texts show.
import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  initializeMessages,
  initializeMessagesNow,
  lookupMessage as catalogueLookup,
  messageCatalogue,
  messagesReadyFor,
} from './intl/messages_all';
import type { MessageKey } from './intl/messages_en';

/**
 * A country that is missing, null or empty counts as no country: 'en' with '' gives "en", while
 * 'ar' with 'SA' gives "ar_SA".
 */
export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/**
 * Narrows the key to MessageKey, so an accessor that asks for a key outside that type does not
 * compile. No locale is passed on: the catalogue goes by its own current locale, which S.load
 * sets.
 */
function lookupMessage(key: MessageKey, defaultText: string): string {
  return catalogueLookup(key, defaultText);
}

/** "en", "ar" or "ar_SA" from a locale; a plain name is taken as it is. */
export function localeName(locale: string | Locale): string {
  // The separator stays as written, so "ar-EG" leaves here with its hyphen; nameOf brings names to
  // one form before they are compared or looked up.
  if (typeof locale === 'string') return locale;
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

type Listener = () => void;
/**
 * Being a Set, it holds a function once even if that function subscribes twice, and a single
 * unsubscribe then removes it.
 */
const listeners = new Set<Listener>();
/**
 * Null until the first S.load. After that it is replaced on each announced change, and its
 * identity is what tells React that something changed.
 */
let loaded: S | null = null;
/**
 * Stands in while loaded is null. It is kept because S.of() must give the same object on repeated
 * calls; a fresh one each time would look like a change to useSyncExternalStore and make it render
 * over and over.
 */
let beforeLoad: S | null = null;

/**
 * A plain module function, so that useS passes React the same reference on every render and no
 * component has to subscribe again each time it draws.
 */
function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Must return the same object until announce runs, since React compares snapshots by identity.
 * S.of() keeps to that both before and after the first load.
 */
function snapshot(): S {
  return S.of();
}

/** A new `S` for the current language, told to every subscriber. */
function announce(): S {
  // Replaced before the listeners run, so a listener that calls S.of() already gets the new
  // object. The new S differs from the old one in identity only; both read the same catalogue.
  loaded = new S();
  // Goes through a copy, because a listener may subscribe or unsubscribe while it is being called.
  // One added during the round waits for the next change, and one removed during it may still be
  // called this once.
  for (const listener of [...listeners]) listener();
  return loaded;
}

/**
 * The form in which names are compared with messageCatalogue.currentLocale. Compare only names
 * that went through here, or the same language could look like a different one and be announced
 * again.
 */
function nameOf(locale: string | Locale): string {
  return canonicalizedLocale(localeName(locale));
}

// Every accessor's default is its English text, so English shows in full
// without its table: the app never waits for that one.
function isBuiltIn(name: string): boolean {
  // Takes the part before the first hyphen or underscore, so "en", "en_US" and "EN-gb" count as
  // English, while "english" and the empty name do not. The fallback to '' satisfies the type
  // checker, as split always yields at least one part here.
  return (name.split(/[-_]/)[0] ?? '').toLowerCase() === 'en';
}

/**
 * Fetches the table of `locale` (once), so that `S.load` then switches without
 * a frame of missing texts. False when no table fits or the fetch failed.
 */
export function loadMessages(locale: string | Locale): Promise<boolean> {
  const name = nameOf(locale);
  // English resolves to true without asking the catalogue, so a true answer does not imply that a
  // table has been registered.
  return isBuiltIn(name) ? Promise.resolve(true) : initializeMessages(name);
}

/** True when `S.load(locale)` shows the language's texts at once. */
export function messagesReady(locale: string | Locale): boolean {
  const name = nameOf(locale);
  // Asks about the table actually in memory. The answer of initializeMessagesNow would not do, as
  // it can be true for a language whose table is still to be fetched.
  return isBuiltIn(name) || messagesReadyFor(name);
}

export class AppLocalizationDelegate {
  /**
   * Keep in step with isSupported, which compares against the same two languages in its own code
   * and does not read this list.
   */
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];

  /**
   * Only the language counts: "ar_SA" and { languageCode: 'ar', countryCode: 'EG' } both pass,
   * while "fr" and the empty name do not.
   */
  isSupported(locale: string | Locale): boolean {
    const language = typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode;
    return language === 'en' || language === 'ar';
  }

  /** At once when the table is in memory, else once it has been fetched. */
  load(locale: string | Locale): Promise<S> {
    // S.load runs before the promise is returned, so the language has already switched when the
    // caller gets the promise, and a redraw right after the call shows the new texts.
    if (messagesReady(locale)) return Promise.resolve(S.load(locale));
    // The answer of loadMessages is not looked at: after a failed fetch the language still
    // switches, with English texts showing, and S.load asks for the table once more.
    return loadMessages(locale).then(() => S.load(locale));
  }

  /**
   * The delegate holds nothing that could differ between two instances, so swapping one for
   * another never calls for a new load.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * Instances carry no fields: the accessors sit on the prototype and look their text up at each
 * read. An S taken in English therefore answers in Arabic after a switch, and a text copied into a
 * variable does not.
 */
export class S {
  /**
   * Created while the class S is being defined, so AppLocalizationDelegate has to be declared
   * above it. The delegate refers to S only inside its methods, which run later.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** The texts of the current language (English defaults before any load). */
  static of(): S {
    if (loaded) return loaded;
    // Created on first need and then reused. It is not stored in loaded, so maybeOf keeps
    // answering null until a real load.
    beforeLoad ??= new S();
    return beforeLoad;
  }

  /**
   * Unlike of, this tells the state before any load apart: it answers null there instead of an S
   * with English defaults.
   */
  static maybeOf(): S | null {
    return loaded;
  }

  /**
   * Makes `locale` the current language at once and tells every subscriber.
   * Loading the language already current changes nothing, so a redraw that
   * loads again does not redraw everything once more. A table not fetched yet
   * is fetched now and its texts are told when it arrives; callers that must
   * not show English meanwhile await `loadMessages` first.
   */
  static load(locale: string | Locale): S {
    const name = nameOf(locale);
    // Registers the table straight away if it is already at hand, so that the new texts show in
    // this same call. Its answer is ignored because it can be true with nothing registered;
    // messagesReady below settles that.
    initializeMessagesNow(name);
    if (!messagesReady(name)) {
      // Not awaited, since load has to return an S at once. The callback runs only after this
      // method has finished, so by then currentLocale has been set to name below, even if the
      // fetch completes very quickly.
      void initializeMessages(name).then((registered) => {
        // Both checks matter. Without a registered table there are no new texts to tell, and if
        // the user has moved on, say from 'ar' to 'en' during the fetch, announcing would redraw
        // everything for no change.
        if (registered && messageCatalogue.currentLocale === name) announce();
      });
    }
    // loaded is checked as well because the catalogue may already stand at this name before the
    // first load; that load must still create an S and tell the subscribers. A second load of 'en'
    // stops here and returns the same object.
    if (loaded && messageCatalogue.currentLocale === name) return loaded;
    // Must precede announce: listeners may read texts as soon as they are called, and the
    // accessors go by this locale.
    messageCatalogue.currentLocale = name;
    return announce();
  }

  /** Called after every language change; gives back the unsubscribe. */
  static subscribe(listener: Listener): () => void {
    return subscribe(listener);
  }

  /**
   * The pattern for all accessors below: the getter's name is also the key, and the second
   * argument is the English text shown when the table has none. The tests compare this default
   * with englishTexts, so a change to an English text has to be made in both places.
   */
  get AVG_Saving(): string {
    return lookupMessage('AVG_Saving', 'AVG Saving');
  }
  get Add_Your_Review(): string {
    return lookupMessage('Add_Your_Review', 'Add Your Review');
  }
  /**
   * Keys keep their spelling even where it is odd, because the tables are searched by exactly this
   * string. Renaming one means changing the getter, the key here, the tables and the key list of
   * the tests together.
   */
  get Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages(): string {
    return lookupMessage('Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages', 'Buy Points and Tarvioed it via buy Coupons or subscription packages');
  }
  get By_continuing_you_agree_to_End(): string {
    return lookupMessage('By_continuing_you_agree_to_End', 'By continuing you agree to End');
  }
  get Copy_invitation_link(): string {
    return lookupMessage('Copy_invitation_link', 'Copy invitation link');
  }
  get Go_Shopping(): string {
    return lookupMessage('Go_Shopping', 'Go Shopping');
  }
  get Internet_connection_error(): string {
    return lookupMessage('Internet_connection_error', 'Internet connection error');
  }
  get More(): string {
    return lookupMessage('More', 'More');
  }
  get Oops(): string {
    return lookupMessage('Oops', 'Oops...');
  }
  /**
   * The leading space belongs to the text. The tests compare it character for character with the
   * English table, so trimming it here alone makes them fail.
   */
  get Pay_Using_Wallet(): string {
    return lookupMessage('Pay_Using_Wallet', ' Pay Using Wallet');
  }
  get Press_again_to_exit_app(): string {
    return lookupMessage('Press_again_to_exit_app', 'Press again to exit app');
  }
  get Privacy(): string {
    return lookupMessage('Privacy', 'Privacy');
  }
  get Privacy_policy(): string {
    return lookupMessage('Privacy_policy', 'Privacy policy');
  }
  get Review(): string {
    return lookupMessage('Review', 'Review');
  }
  get Reviews(): string {
    return lookupMessage('Reviews', 'Reviews');
  }
  get S_R(): string {
    return lookupMessage('S_R', 'S.R');
  }
  get Select_Package(): string {
    return lookupMessage('Select_Package', 'Select Package');
  }
  /**
   * Key and text differ by a letter: the key begins with 'Sens', the text with 'Send'. Only the
   * text is shown.
   */
  get Sens_as_gift(): string {
    return lookupMessage('Sens_as_gift', 'Send as Gift');
  }
  get Submit(): string {
    return lookupMessage('Submit', 'Submit');
  }
  get Subscription_Pacakages(): string {
    return lookupMessage('Subscription_Pacakages', 'Subscription Pacakages');
  }
  get Subscription_end_in(): string {
    return lookupMessage('Subscription_end_in', 'Subscription end in :');
  }
  get The_Cart_is_Empty(): string {
    return lookupMessage('The_Cart_is_Empty', ' The Cart is Empty');
  }
  get Upgrade(): string {
    return lookupMessage('Upgrade', 'Upgrade');
  }
  get WhishList(): string {
    return lookupMessage('WhishList', 'Whishlist');
  }
  /**
   * Ends in a plus sign, so it reads as the first half of a line whose number has to come from the
   * caller.
   */
  get You_Will_earned(): string {
    return lookupMessage('You_Will_earned', 'You Will earned +');
  }
  get about_app(): string {
    return lookupMessage('about_app', 'About App');
  }
  get account(): string {
    return lookupMessage('account', 'Account');
  }
  get add_review_successfully(): string {
    return lookupMessage('add_review_successfully', 'Add Review Successfully');
  }
  get add_to_card(): string {
    return lookupMessage('add_to_card', 'Add To Cart');
  }
  get all(): string {
    return lookupMessage('all', 'All');
  }
  get all_categories(): string {
    return lookupMessage('all_categories', 'All Categories');
  }
  get all_prices_shown_are_inclusive_of_VAT_where_applicable(): string {
    return lookupMessage('all_prices_shown_are_inclusive_of_VAT_where_applicable', 'All prices shown are inclusive of VAT where applicable');
  }
  /**
   * The spacing differs by language: English is a bare '&', while the Arabic text brings its own
   * space on both sides. Code that joins words with it has to allow for both.
   */
  get and(): string {
    return lookupMessage('and', '&');
  }
  get and_you_can_not_use_this_offer(): string {
    return lookupMessage('and_you_can_not_use_this_offer', 'and you can not use this offer');
  }
  get apply_filtter(): string {
    return lookupMessage('apply_filtter', 'Apply Filtter');
  }
  get are_you_sure(): string {
    return lookupMessage('are_you_sure', 'Are you sure to delete your account?');
  }
  get back_to(): string {
    return lookupMessage('back_to', 'Back to');
  }
  get buy(): string {
    return lookupMessage('buy', 'Buy');
  }
  get buy_points(): string {
    return lookupMessage('buy_points', 'Buy Points');
  }
  get by_price_high_to_low(): string {
    return lookupMessage('by_price_high_to_low', 'By Price: high to Low');
  }
  get by_price_low_to_high(): string {
    return lookupMessage('by_price_low_to_high', 'By Price: Low to high');
  }
  /**
   * The key says 'by' and the text says 'Buy'; search by the key when looking for uses in the code
   * and by the text when starting from the screen.
   */
  get by_using_points(): string {
    return lookupMessage('by_using_points', 'Buy Using Points');
  }
  get cancel(): string {
    return lookupMessage('cancel', 'Cancel');
  }
  /**
   * Plural in spite of its name. The singular 'Category' is single_category, and main_category has
   * the same English text as this one.
   */
  get category(): string {
    return lookupMessage('category', 'Categories');
  }
  get change_language(): string {
    return lookupMessage('change_language', 'Change Language');
  }
  get change_password(): string {
    return lookupMessage('change_password', 'Change password');
  }
  get city(): string {
    return lookupMessage('city', 'City');
  }
  get city_is_changed(): string {
    return lookupMessage('city_is_changed', 'City is changed successfully');
  }
  get confirm_new_password(): string {
    return lookupMessage('confirm_new_password', 'Confirm New Password');
  }
  get confirm_order(): string {
    return lookupMessage('confirm_order', 'Confirm Order');
  }
  get confirmpassword(): string {
    return lookupMessage('confirmpassword', 'Confirm password');
  }
  get contact_us(): string {
    return lookupMessage('contact_us', 'Contact us');
  }
  get continue_shopping(): string {
    return lookupMessage('continue_shopping', 'Continue Shopping');
  }
  get continuee(): string {
    return lookupMessage('continuee', 'Continue');
  }
  get copy_new_promo_code(): string {
    return lookupMessage('copy_new_promo_code', 'Copy New Promo Code');
  }
  get count_order(): string {
    return lookupMessage('count_order', 'Count Orders');
  }
  get coupons(): string {
    return lookupMessage('coupons', 'Coupons');
  }
  get create_an_account(): string {
    return lookupMessage('create_an_account', 'Create an account');
  }
  get customers_review(): string {
    return lookupMessage('customers_review', 'Customers Review');
  }
  get date(): string {
    return lookupMessage('date', 'Date');
  }
  get default_sorting(): string {
    return lookupMessage('default_sorting', 'Default Sorting');
  }
  get delete_account(): string {
    return lookupMessage('delete_account', ' Delete Account');
  }
  get discount(): string {
    return lookupMessage('discount', 'Discount');
  }
  get do_you_want(): string {
    return lookupMessage('do_you_want', 'Do you want to Delete Account ?');
  }
  get do_you_want_to_repayment(): string {
    return lookupMessage('do_you_want_to_repayment', 'Do you want to repayment?');
  }
  get do_you_want_update_app(): string {
    return lookupMessage('do_you_want_update_app', 'Do You Want Update App?');
  }
  /**
   * Arabic has no entry for this key, so the English default shows there too. The tests use it to
   * check the fallback.
   */
  get dont_received_OTP_code_yet(): string {
    return lookupMessage('dont_received_OTP_code_yet', 'Don\'t received OTP code yet');
  }
  get edit_informations(): string {
    return lookupMessage('edit_informations', 'Edit Information');
  }
  /**
   * The text starts with the combining mark U+064F, written as an escape so that it can be seen in
   * the source. It is part of the string and counts when texts are compared.
   */
  get edit_your_profile_information(): string {
    return lookupMessage('edit_your_profile_information', '\u064FEdit your personl information');
  }
  get email_address(): string {
    return lookupMessage('email_address', 'Email Address');
  }
  get email_address_or_phone(): string {
    return lookupMessage('email_address_or_phone', 'Email Address / Mobile Phone');
  }
  get email_exists(): string {
    return lookupMessage('email_exists', 'Email already Exists');
  }
  get emailaddres(): string {
    return lookupMessage('emailaddres', 'Email');
  }
  get emailvalidation(): string {
    return lookupMessage('emailvalidation', 'Invalid email');
  }
  /**
   * The Arabic text has a space at both ends and the English one has none, so the two do not sit
   * the same way when placed next to other text.
   */
  get emptyvalidation(): string {
    return lookupMessage('emptyvalidation', 'Value can\'t be empty');
  }
  get enable_location(): string {
    return lookupMessage('enable_location', 'Enable Location');
  }
  get enter_OTP(): string {
    return lookupMessage('enter_OTP', 'Enter OTP');
  }
  get enter_your_email_addres_to_reset_your(): string {
    return lookupMessage('enter_your_email_addres_to_reset_your', 'Enter your email address to reset your');
  }
  get enter_your_whatsapp_number(): string {
    return lookupMessage('enter_your_whatsapp_number', 'Enter Your WhatsApp Number');
  }
  get faqs2(): string {
    return lookupMessage('faqs2', 'Frequently Asked Questions');
  }
  get filter_type(): string {
    return lookupMessage('filter_type', 'Type');
  }
  get first_name(): string {
    return lookupMessage('first_name', 'First name');
  }
  get flashdeals(): string {
    return lookupMessage('flashdeals', 'Flash Deals');
  }
  get forgetpassword(): string {
    return lookupMessage('forgetpassword', 'Forgot password');
  }
  get free(): string {
    return lookupMessage('free', 'Free');
  }
  get general_inquiry(): string {
    return lookupMessage('general_inquiry', 'General inquiry');
  }
  get go_to_cart(): string {
    return lookupMessage('go_to_cart', 'Go To Cart');
  }
  get hello(): string {
    return lookupMessage('hello', 'Hello');
  }
  get help_center(): string {
    return lookupMessage('help_center', 'Help Center');
  }
  get history_points(): string {
    return lookupMessage('history_points', 'History Points');
  }
  get home(): string {
    return lookupMessage('home', 'Home');
  }
  get how_can_help(): string {
    return lookupMessage('how_can_help', 'How may to help you?');
  }
  get how_can_help_brief(): string {
    return lookupMessage('how_can_help_brief', 'Our agents are available 24x7 to make sure that all your issues and inquires are resolved.');
  }
  get if_you_delete(): string {
    return lookupMessage('if_you_delete', 'If you delete your account, you will lost all your data in the application, and you cannot retrieve your account!');
  }
  get inquirs_about_the_Account(): string {
    return lookupMessage('inquirs_about_the_Account', 'Inquiries about the account');
  }
  get inquirs_about_the_provider_or_Coupons(): string {
    return lookupMessage('inquirs_about_the_provider_or_Coupons', 'Inquire about the provider or coupon');
  }
  /**
   * Arabic uses one and the same word for this key and for invitations, while English tells them
   * apart. They stay two keys so that each language can decide.
   */
  get invitation(): string {
    return lookupMessage('invitation', 'Invitation');
  }
  get invitations(): string {
    return lookupMessage('invitations', 'Invitation(s)');
  }
  get join_invitations(): string {
    return lookupMessage('join_invitations', 'Join Invitations');
  }
  get join_us(): string {
    return lookupMessage('join_us', 'Join us');
  }
  get last_name(): string {
    return lookupMessage('last_name', 'Last name');
  }
  get last_promo_code(): string {
    return lookupMessage('last_promo_code', 'Last Promo code');
  }
  get link_copied_successfully(): string {
    return lookupMessage('link_copied_successfully', 'Link Coppied successfully');
  }
  get locations(): string {
    return lookupMessage('locations', 'Locations');
  }
  /**
   * Shows 'Sign in'; the text 'Login' belongs to loginpage. The two are easy to mix up by name.
   */
  get login(): string {
    return lookupMessage('login', 'Sign in');
  }
  get loginpage(): string {
    return lookupMessage('loginpage', 'Login');
  }
  get logout_successfully(): string {
    return lookupMessage('logout_successfully', 'Logout Successfully');
  }
  get main_category(): string {
    return lookupMessage('main_category', 'Categories');
  }
  /**
   * An unfinished sentence: the limit is not part of the text and lookupMessage fills in no
   * values, so the caller has to add the number. The same holds for minvaluevalidation.
   */
  get maxvaluevalidation(): string {
    return lookupMessage('maxvaluevalidation', 'Value can\'t be more than');
  }
  get minvaluevalidation(): string {
    return lookupMessage('minvaluevalidation', 'Value can\'t be less than');
  }
  get mobile_exists(): string {
    return lookupMessage('mobile_exists', 'Mobile already Exists');
  }
  /**
   * Same English text as moredeals_offers but a separate key, so a table can word the two
   * differently. similardeals_coupons and similardeals_offers are paired the same way.
   */
  get moredeals_coupons(): string {
    return lookupMessage('moredeals_coupons', 'More Deals');
  }
  get moredeals_offers(): string {
    return lookupMessage('moredeals_offers', 'More Deals');
  }
  get my_coupons(): string {
    return lookupMessage('my_coupons', 'My Coupons');
  }
  get my_purchases(): string {
    return lookupMessage('my_purchases', 'My Purchases');
  }
  get near_to_me(): string {
    return lookupMessage('near_to_me', 'Near By');
  }
  get new_password(): string {
    return lookupMessage('new_password', 'New password');
  }
  get new_version_available(): string {
    return lookupMessage('new_version_available', 'New Version Available');
  }
  get newest_arrivals(): string {
    return lookupMessage('newest_arrivals', 'Newest Arrivals');
  }
  get no(): string {
    return lookupMessage('no', 'No');
  }
  get no_data(): string {
    return lookupMessage('no_data', 'No Data');
  }
  get no_later(): string {
    return lookupMessage('no_later', 'No later');
  }
  get no_notifications(): string {
    return lookupMessage('no_notifications', 'No Notifications');
  }
  get notifications(): string {
    return lookupMessage('notifications', 'Notifications');
  }
  get offers(): string {
    return lookupMessage('offers', 'Offers');
  }
  get ok(): string {
    return lookupMessage('ok', 'Okay');
  }
  get old_password(): string {
    return lookupMessage('old_password', 'Old Password');
  }
  get on_whatsapp(): string {
    return lookupMessage('on_whatsapp', 'On Whatsapp');
  }
  get or(): string {
    return lookupMessage('or', 'OR');
  }
  get order_date(): string {
    return lookupMessage('order_date', 'Order Date');
  }
  get order_details(): string {
    return lookupMessage('order_details', 'Order Details');
  }
  get order_information(): string {
    return lookupMessage('order_information', 'Order Information');
  }
  get order_ref(): string {
    return lookupMessage('order_ref', 'Order Ref');
  }
  get order_summary(): string {
    return lookupMessage('order_summary', 'Order Summary');
  }
  get password(): string {
    return lookupMessage('password', 'Password');
  }
  get payment_amount(): string {
    return lookupMessage('payment_amount', 'Payment Amount');
  }
  get payment_cancel(): string {
    return lookupMessage('payment_cancel', 'Payment Canceled');
  }
  get payment_date(): string {
    return lookupMessage('payment_date', 'Payment Date');
  }
  get payment_info(): string {
    return lookupMessage('payment_info', 'Payment Info');
  }
  get payment_method(): string {
    return lookupMessage('payment_method', 'Payment Method');
  }
  get payment_referance(): string {
    return lookupMessage('payment_referance', 'Payment Referance');
  }
  get people_that_approve(): string {
    return lookupMessage('people_that_approve', 'People that approve your invitations');
  }
  get per_year(): string {
    return lookupMessage('per_year', 'Per Year');
  }
  get phone_number(): string {
    return lookupMessage('phone_number', 'Phone number');
  }
  /**
   * Begins with U+064F in English, as edit_your_profile_information does, whereas the Arabic text
   * starts with an ordinary letter.
   */
  get phonevalidation(): string {
    return lookupMessage('phonevalidation', '\u064FInvalid phone number');
  }
  get please_login_first(): string {
    return lookupMessage('please_login_first', 'Please Login First');
  }
  get please_show_this_page_to_the_cachier(): string {
    return lookupMessage('please_show_this_page_to_the_cachier', ' Please show this Qr to the cachier');
  }
  get please_update_app(): string {
    return lookupMessage('please_update_app', 'Please Update App');
  }
  get points(): string {
    return lookupMessage('points', 'Points');
  }
  get points_will_consumed_from_your_points(): string {
    return lookupMessage('points_will_consumed_from_your_points', 'Points will consumed from your points');
  }
  get promotion_code(): string {
    return lookupMessage('promotion_code', 'Promotion Code');
  }
  get providers(): string {
    return lookupMessage('providers', 'Providers');
  }
  get quantity(): string {
    return lookupMessage('quantity', 'Quantity');
  }
  /**
   * A key of its own because the sign itself changes: '?' in English and the mirrored '؟' in
   * Arabic. Code that adds a question mark by hand would show the wrong one.
   */
  get question(): string {
    return lookupMessage('question', '?');
  }
  get rating(): string {
    return lookupMessage('rating', 'Rating');
  }
  get ready_to_start_saving(): string {
    return lookupMessage('ready_to_start_saving', 'Ready to start saving');
  }
  get reload(): string {
    return lookupMessage('reload', 'Reload');
  }
  get resend_otp(): string {
    return lookupMessage('resend_otp', 'Resend OTP');
  }
  get reset_filtter(): string {
    return lookupMessage('reset_filtter', 'Reset Filtter');
  }
  get rewarded_points(): string {
    return lookupMessage('rewarded_points', 'Rewarded Points');
  }
  get save(): string {
    return lookupMessage('save', 'Save');
  }
  get search(): string {
    return lookupMessage('search', 'Search');
  }
  get search_for_product(): string {
    return lookupMessage('search_for_product', 'Type here to search');
  }
  get searching(): string {
    return lookupMessage('searching', 'Searching');
  }
  get see_all(): string {
    return lookupMessage('see_all', 'See all');
  }
  get select(): string {
    return lookupMessage('select', 'Select');
  }
  get select_one(): string {
    return lookupMessage('select_one', 'Select One');
  }
  get select_your_city(): string {
    return lookupMessage('select_your_city', 'Select Your City');
  }
  get send_otp(): string {
    return lookupMessage('send_otp', 'Send OTP');
  }
  get send_voucher_on_whatsapp(): string {
    return lookupMessage('send_voucher_on_whatsapp', 'Send Voucher On WhatsApp');
  }
  get similardeals_coupons(): string {
    return lookupMessage('similardeals_coupons', 'Similar Deals');
  }
  get similardeals_offers(): string {
    return lookupMessage('similardeals_offers', 'Similar Deals');
  }
  /**
   * The singular form; category and main_category both read 'Categories'.
   */
  get single_category(): string {
    return lookupMessage('single_category', 'Category');
  }
  get skip(): string {
    return lookupMessage('skip', 'Skip');
  }
  get sn(): string {
    return lookupMessage('sn', 'SN');
  }
  get sort_by(): string {
    return lookupMessage('sort_by', 'Sort by');
  }
  get sub_total(): string {
    return lookupMessage('sub_total', 'SubTotal');
  }
  get tags(): string {
    return lookupMessage('tags', 'Tags');
  }
  get tarvio(): string {
    return lookupMessage('tarvio', 'Tarvio');
  }
  get tarvio_points(): string {
    return lookupMessage('tarvio_points', 'Tarvioed Points');
  }
  get terms(): string {
    return lookupMessage('terms', 'Terms');
  }
  get there_is_no_internet_connection(): string {
    return lookupMessage('there_is_no_internet_connection', 'There Is No Internet Connection');
  }
  get total(): string {
    return lookupMessage('total', 'Total');
  }
  get used_offers(): string {
    return lookupMessage('used_offers', 'Used Offers');
  }
  get useoffer(): string {
    return lookupMessage('useoffer', 'Use Offer');
  }
  get user_license_agreement(): string {
    return lookupMessage('user_license_agreement', 'User license agreement');
  }
  get user_your_location(): string {
    return lookupMessage('user_your_location', 'Use Your Location');
  }
  get version(): string {
    return lookupMessage('version', 'Version');
  }
  get warning(): string {
    return lookupMessage('warning', 'Warning');
  }
  /**
   * Reads the same in English and in Arabic, as the tests expect. It also ends open, so the
   * destination has to be added by the caller.
   */
  get we_have_Sent_the_Verification_code_to(): string {
    return lookupMessage('we_have_Sent_the_Verification_code_to', 'We\'ve Sent the Verification code to');
  }
  get yes(): string {
    return lookupMessage('yes', 'Yes');
  }
  get yes_delete(): string {
    return lookupMessage('yes_delete', 'Yes Delete');
  }
  /**
   * The shown text is 'Update App', without the 'yes' of the key, unlike yes_delete, which shows
   * 'Yes Delete'.
   */
  get yes_update(): string {
    return lookupMessage('yes_update', 'Update App');
  }
  get youe_balance(): string {
    return lookupMessage('youe_balance', 'Your Balance');
  }
  get your_balance_of_points_is(): string {
    return lookupMessage('your_balance_of_points_is', 'Your balance of points is');
  }
  get your_card(): string {
    return lookupMessage('your_card', 'Your Cart');
  }
}

/** The current `S`; the calling component redraws when the language changes. */
export function useS(): S {
  // React compares the S from before and after each call to the listener, and the new object made
  // by announce is what triggers the redraw. The third argument serves server rendering and
  // hydration, where React would throw without one.
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Back to the state before any load (for tests). */
export function resetMessagesForTest(): void {
  // Clears the catalogue along with loaded, so that the next load announces again even for the
  // language used last. Subscribers are neither told nor removed, and beforeLoad may stay because
  // it holds no texts.
  messageCatalogue.reset();
  loaded = null;
}
