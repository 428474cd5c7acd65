// The payment page that an order's redirect_link opens. It stands in for a card
// payment site: "Pay" and "Cancel" each end on an address whose query carries
// success_order and a Base64 success_message, which the app's web view watches for;
// "Close" closes the site's window instead, as a site may.
import type { Context, Hono } from 'hono';
import { currency, moneyText } from './seed/util';
import type { Lang } from './seed/model';
import type { Store } from './state';
import { findOrder, fulfilOrder } from './orders';

/** The address a payment ends on; the Base64 is percent-encoded so "+" survives as %2B. */
export function resultPath(orderId: number, success: boolean, message: string, lang: Lang): string {
  // The message is encoded as UTF-8 bytes first, so Arabic survives. For order 7, success and "Hi"
  // in English, the Base64 is "SGk=" and the path becomes
  // /pay/7/result?success_order=1&success_message=SGk%3D&lang=en.
  const b64 = Buffer.from(message, 'utf8').toString('base64');
  return `/pay/${orderId}/result?success_order=${success ? '1' : '0'}&success_message=${encodeURIComponent(b64)}&lang=${lang}`;
}

/**
 * The handlers read TEXT[lang] with no fallback, so both languages need the same keys. Apart from
 * the title, most of these texts go into the markup as they stand and must be valid HTML text.
 */
const TEXT = {
  en: {
    title: 'Secure payment',
    order: 'Order',
    amount: 'Amount to pay',
    card: 'Card number',
    pay: 'Pay',
    cancel: 'Cancel',
    close: 'Close',
    paid: 'Thank you, your payment was received.',
    cancelled: 'The payment was cancelled.',
    already: 'This order has already been paid.',
    back: 'Back to the app',
    missing: 'This order was not found.',
  },
  ar: {
    title: 'الدفع الآمن',
    order: 'الطلب',
    amount: 'المبلغ المطلوب',
    card: 'رقم البطاقة',
    pay: 'ادفع',
    cancel: 'إلغاء',
    close: 'إغلاق',
    paid: 'شكراً لك، تم استلام الدفعة.',
    cancelled: 'تم إلغاء عملية الدفع.',
    already: 'تم دفع هذا الطلب من قبل.',
    back: 'العودة إلى التطبيق',
    missing: 'لم يتم العثور على هذا الطلب.',
  },
};

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: "a&b" becomes
 * "a&#38;b". Both kinds of quote are covered, which makes the result usable inside attributes.
 */
const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The title is escaped here but body is inserted as ready markup, so whoever builds the body must
 * escape the values in it.
 */
function layout(lang: Lang, title: string, body: string): string {
  return `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:${lang === 'ar' ? 'Tajawal,' : ''}Roboto,Arial,sans-serif;background:#F4F4F4;color:#002563}
header{background:#002563;color:#fff;padding:16px 20px;font-size:18px;font-weight:700}
main{padding:20px;max-width:480px;margin:0 auto}
.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.1)}
.row{display:flex;justify-content:space-between;margin:8px 0}
.total{font-size:22px;font-weight:700;color:#27AE60}
input{width:100%;box-sizing:border-box;padding:12px;border:1px solid #ccc;border-radius:8px;font-size:16px;margin-top:6px}
button,a.button{display:block;width:100%;box-sizing:border-box;padding:14px;border:0;border-radius:24px;font-size:17px;font-weight:700;margin-top:12px;text-align:center;text-decoration:none;cursor:pointer}
.pay{background:#FF9900;color:#fff}.cancel{background:#fff;color:#DC3545;border:2px solid #DC3545}.back{background:#002563;color:#fff}.close{background:#fff;color:#002563;border:2px solid #002563}
</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

/**
 * Anything other than 'ar', including a missing parameter, gives English.
 */
const langOf = (v: string | undefined): Lang => (v === 'ar' ? 'ar' : 'en');

export function mountPay(app: Hono, store: Store): void {
  app.get('/pay/:id', (c) => {
    const lang = langOf(c.req.query('lang'));
    const t = TEXT[lang];
    // An id that is not a number becomes NaN, which equals no order id, so it ends in the same 404
    // as an unknown order.
    const hit = findOrder(store.state, Number(c.req.param('id')));
    if (!hit) return c.html(layout(lang, t.title, `<div class="card">${t.missing}</div>`), 404);
    const { order } = hit;
    // A paid order gets no form, only a link to a successful result with the "already paid" text.
    // A cancelled order still gets the form and can be paid.
    if (order.status === 'paid') {
      const done = resultPath(order.id, true, t.already, lang);
      return c.html(layout(lang, t.title, `<div class="card">${t.already}</div><a class="button back" id="back" href="${escapeHtml(done)}">${t.back}</a>`));
    }
    const id = order.id;
    // The language travels in each form's action because finish reads it from the query. The card
    // field is posted, but no handler reads it.
    const body = `<div class="card"><div class="row"><span>${t.order}</span><strong>${escapeHtml(order.ref)}</strong></div>
<div class="row"><span>${t.amount}</span><span class="total">${moneyText(order.total)} ${currency(lang)}</span></div></div>
<form class="card" method="post" action="/pay/${id}/pay?lang=${lang}"><label>${t.card}<input name="card" dir="ltr" inputmode="numeric" value="4111 1111 1111 1111" autocomplete="off"></label>
<button class="pay" id="pay" type="submit">${t.pay}</button></form>
<form method="post" action="/pay/${id}/cancel?lang=${lang}"><button class="cancel" id="cancel" type="submit">${t.cancel}</button></form>
<button class="close" id="close" type="button" onclick="window.close()">${t.close}</button>`;
    return c.html(layout(lang, t.title, body));
  });

  // Builds the handler for either button. Both look the order up again from the address, since
  // nothing is kept between showing the page and posting the form.
  const finish = (success: boolean) => (c: Context) => {
    const lang = langOf(c.req.query('lang'));
    const t = TEXT[lang];
    const hit = findOrder(store.state, Number(c.req.param('id')));
    if (!hit) return c.html(layout(lang, t.title, `<div class="card">${t.missing}</div>`), 404);
    // fulfilOrder returns at once for a paid order, so a second post hands nothing over twice and
    // still lands on the success address.
    if (success) fulfilOrder(store.state, hit.user, hit.order);
    else if (hit.order.status !== 'paid') hit.order.status = 'cancelled';
    // Status 303 makes the browser fetch the result with GET, so reloading that page does not post
    // the payment again.
    return c.redirect(resultPath(hit.order.id, success, success ? t.paid : t.cancelled, lang), 303);
  };
  app.post('/pay/:id/pay', finish(true));
  app.post('/pay/:id/cancel', finish(false));

  // Shows only what the address says; it neither looks the order up nor changes it.
  app.get('/pay/:id/result', (c) => {
    const lang = langOf(c.req.query('lang'));
    const t = TEXT[lang];
    const ok = c.req.query('success_order') === '1';
    let message = '';
    try {
      message = Buffer.from(c.req.query('success_message') ?? '', 'base64').toString('utf8');
    } catch {
      message = '';
    }
    // The message comes from the query, so it is escaped before it enters the page. An empty one
    // falls back to the standard text for the outcome, which also picks the colour.
    return c.html(layout(lang, t.title, `<div class="card" style="color:${ok ? '#27AE60' : '#DC3545'}">${escapeHtml(message || (ok ? t.paid : t.cancelled))}</div>`));
  });
}
