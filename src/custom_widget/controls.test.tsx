// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RootNavigator, pageRoute, registerScreenOpener, screenArgs } from '../navigator';
import { globals } from '../globals';
import { S } from '../generated/l10n';
import { SimpleOffer, SimpleCoupon, FlashDeal } from '../json_db/enum';
import { CustomBackButton } from './custom_back_button';
import { customtextformfield } from './customtextformfield';
import { Form, FormKey } from './form';
import { TextEditingController } from './text_editing_controller';
import { CustomOffers } from './custom_offers';
import { CustomCoupon } from './custom_coupon';
import { dashStrip, ticketDashes } from './draw_dotted_horizontal_line';
import { CustomCouponFlashDeal } from './custom_coupon_flash_deal';

/**
 * Puts a widget on the first route of a real navigator and returns the key, through which a test
 * can push further routes.
 */
function mount(first: React.ReactNode) {
  const key = new NavigatorKey();
  render(<RootNavigator navigatorKey={key} initialRoute={pageRoute(first, { name: 'first' })} />);
  return key;
}

/**
 * A function rather than a stored element, because the top layer changes with each push and pop
 * and has to be looked up again.
 */
const topLayer = () => document.querySelector<HTMLElement>('[data-top="true"]')!;

beforeEach(() => {
  globals.lang = 'en';
  // The loaded texts and globals.lang are set separately, and both must be English: the labels
  // expected below, such as "30 Points", are English.
  S.load('en');
  // Screens stand in as their name and arguments.
  registerScreenOpener((target) => <p>{`${target.screen} ${JSON.stringify(screenArgs(target))}`}</p>);
});

afterEach(() => {
  cleanup();
  // Done here rather than at the end of the countdown test, so the real clock returns even when an
  // assertion there fails.
  vi.useRealTimers();
});

describe('CustomBackButton', () => {
  test('on the first route it shows nothing; on a pushed route it pops, or runs the given action', async () => {
    const key = mount(<CustomBackButton />);
    expect(screen.queryByTestId('back-button')).toBeNull();

    // The result of push is discarded with void, so act waits only for the resulting updates and
    // not for whatever push returns.
    await act(async () => void key.currentState!.push(pageRoute(<CustomBackButton />, { name: 'second' })));
    fireEvent.click(within(topLayer()).getByTestId('back-button'));
    // An empty async act lets pending promises and the state updates they cause finish before the
    // route is inspected.
    await act(async () => undefined);
    // Passes whether the popped layer has already left the document or is still there but no
    // longer on top.
    expect(document.querySelector('[data-route="second"]')?.getAttribute('data-top')).not.toBe('true');

    const action = vi.fn();
    await act(async () => void key.currentState!.push(pageRoute(<CustomBackButton onPressed={action} />, { name: 'third' })));
    fireEvent.click(within(topLayer()).getByTestId('back-button'));
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
    // A given action replaces the pop: it ran once and the third route is still on top.
    expect(topLayer().getAttribute('data-route')).toBe('third');
  });
});

describe('customtextformfield', () => {
  test('silent until changed or validated; then every change re-runs the validator', async () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    const validator = (v: string) => (v.length < 3 ? 'too short' : null);
    // The second field starts with "ok!", whose three characters just satisfy the validator, so
    // only the first field can produce an error.
    render(
      <Form formKey={formKey}>
        {customtextformfield(controller, 'Name', validator)}
        {customtextformfield(new TextEditingController('ok!'), 'Other', validator)}
      </Form>,
    );
    const input = screen.getByPlaceholderText('Name');
    expect(screen.queryByText('too short')).toBeNull();

    // Starts as true so that the false expected below can only come from validate itself.
    let valid = true;
    act(() => {
      valid = formKey.currentState!.validate();
    });
    expect(valid).toBe(false);
    // One message, not two: validating the form shows an error under the failing field alone.
    expect(screen.getAllByText('too short')).toHaveLength(1);

    fireEvent.change(input, { target: { value: 'abcd' } });
    expect(controller.text).toBe('abcd');
    expect(screen.queryByText('too short')).toBeNull();
    // No second validate call is made. Once the form has been validated, typing alone brings the
    // error back as soon as the text is under three characters.
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(screen.getByText('too short')).toBeTruthy();
    expect(input.closest('.MuiOutlinedInput-root')?.classList.contains('Mui-error')).toBe(true);
  });
});

const provider = { id: 3, name_en: 'Shop', name_ar: 'متجر', logo: 'data:,' };

describe('cards', () => {
  test('"Use Offer" opens the offer page for that offer, and only once', async () => {
    const offer = SimpleOffer.fromJson({ id: 42, name_en: 'Half off', name_ar: 'نصف', image: '', points: '30', provider });
    // Stands in for a tap handler around the card. The button's click must not bubble up to it, or
    // one tap would trigger two actions.
    const cardTap = vi.fn();
    mount(
      <div onClick={cardTap}>
        <CustomOffers offer={offer} />
      </div>,
    );
    expect(screen.getByTestId('offer-points').textContent).toBe('30 Points');
    fireEvent.click(screen.getByTestId('use-offer'));
    await act(async () => undefined);
    expect(cardTap).not.toHaveBeenCalled();
    expect(topLayer().getAttribute('data-route')).toBe('OfferDetails');
    // The registered opener prints the target's arguments as text, so finding 42 shows that the
    // offer's id was passed on.
    expect(topLayer().textContent).toContain('42');
  });

  test.each([
    [{ price_before_discount: '120', price: '99' }, '120 ', '99 S.R'],
    [{ price: '99' }, null, '99 S.R'],
  ])('coupon prices %j', (prices, old, price) => {
    const coupon = SimpleCoupon.fromJson({ id: 1, name_en: 'Pizza', name_ar: 'بيتزا', image: '', provider, ...prices });
    render(<CustomCoupon coupon={coupon} />);
    // A coupon without a previous price must not render the old-price element at all; the fallback
    // turns the missing element into the null given in the table. The old price's text ends in a
    // space.
    expect(screen.queryByTestId('coupon-old-price')?.textContent ?? null).toBe(old);
    expect(screen.getByTestId('coupon-price').textContent).toBe(price);
    expect(screen.getByTestId('coupon-provider').textContent).toBe('Shop');
  });

  test('the tear line is ticket grey, or white when a notch colour is given', () => {
    const coupon = SimpleCoupon.fromJson({ id: 1, name_en: 'Pizza', name_ar: 'بيتزا', image: '', price: '5' });
    render(<CustomCoupon coupon={coupon} />);
    render(<CustomCoupon coupon={coupon} clipColor={0xffffffff} />);
    // Both cards are in the same document, so the lines come back in render order: the one without
    // a colour first, then the one with it.
    const [plain, given] = screen.getAllByTestId('coupon-tear-line');
    const strip = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-testid="dashed-line"]')!.style;
    // Square caps: each 10-long dash is drawn 12 long, from one past its start.
    expect(strip(plain!)).toMatchObject({ left: '-301px', top: '-1px', width: '597px', height: '2px' });
    expect(strip(plain!).backgroundImage).toBe('repeating-linear-gradient(to right, #f4f4f4 0 12px, transparent 12px 15px)');
    expect(strip(given!).backgroundImage).toContain('#ffffff 0 12px');
  });

  test('the tear line strip covers the forty dashes with their caps', () => {
    const dashes = ticketDashes();
    expect(dashes).toHaveLength(40);
    // Dashes are 10 long and start every 15, so the last of forty starts at -300 + 39 × 15 = 285
    // and ends at 295.
    expect([dashes[0], dashes[39]]).toEqual([{ from: -300, to: -290 }, { from: 285, to: 295 }]);
    // A cap of half the line height, here 1, is added at both ends: the strip runs from -301 to
    // 296, which is 597 wide, and each dash grows from 10 to 12 while the period stays 15.
    expect(dashStrip(dashes)).toEqual({ left: -301, width: 597, dash: 12, period: 15, height: 2 });
    // At height 1 the caps are 0.5, so a dash from 0 to 4 becomes 5 wide starting at -0.5. With no
    // second dash to measure a period from, the period is the dash's own width.
    expect(dashStrip([{ from: 0, to: 4 }], 1)).toEqual({ left: -0.5, width: 5, dash: 5, period: 5, height: 1 });
  });

  test('the flash-deal countdown ticks live and ends in the expired text', () => {
    // The fake clock must be in place before the card renders, so that its timer and its idea of
    // the current time both come from it.
    vi.useFakeTimers();
    const now = new Date(2025, 0, 1, 12, 0, 0);
    vi.setSystemTime(now);
    const end = new Date(now.getTime() + 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Written from local date parts with no time zone, and the month is raised by one because
    // getMonth counts from zero. The start time has no milliseconds, so formatting to whole
    // seconds loses nothing.
    const endText = `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`;
    const deal = FlashDeal.fromJson({ id: 1, name_en: 'Deal', name_ar: 'عرض', image: '', price: '10', flash_deal_end_date: endText, provider });
    render(<CustomCouponFlashDeal flashDeal={deal} />);
    expect(screen.getByTestId('countdown-m-value').textContent).toBe('1');
    act(() => vi.advanceTimersByTime(1000));
    // With 60 seconds left the minutes show 1; one tick later 59 seconds remain and they show 0.
    expect(screen.getByTestId('countdown-m-value').textContent).toBe('0');
    // Together with the first second this makes exactly 60, so the expired text must appear at the
    // end moment itself, not a tick later.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId('countdown-expired').textContent).toBe('The current time has expired');
    // An expired countdown must also stop its timer, or it would go on ticking for as long as the
    // card stays mounted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
