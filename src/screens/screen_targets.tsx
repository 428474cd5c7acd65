// The screens that outside events (notification taps, links, the notification
// list) open, as plain data first so the routing can be tested without drawing.
import type { ReactElement } from 'react';
import { DetailsCoupon } from './details_coupon/details_coupon';
import { OfferDetails } from './offer_details/offer_details';
import { DetailsScreenOfProviders } from './details_screen_of_providers/details_screen_of_providers';
import { OrderDetails } from './order_details/order_details';
import { HistoryPoints } from './history_points/history_points';
import { JoinInvitation } from './join_invitation/join_invitation';
import { CartScreen } from './cart_screen/cart_screen';

export type ScreenTarget =
  | { screen: 'DetailsCoupon'; id: number }
  | { screen: 'OfferDetails'; id: number }
  | { screen: 'DetailsScreenOfProviders'; id: number }
  | { screen: 'OrderDetails'; id: number }
  | { screen: 'HistoryPoints' }
  | { screen: 'JoinInvitation' }
  | { screen: 'CartScreen' };

export function screenFor(target: ScreenTarget): ReactElement {
  switch (target.screen) {
    case 'DetailsCoupon':
      return <DetailsCoupon id={target.id} />;
    case 'OfferDetails':
      return <OfferDetails id={target.id} />;
    case 'DetailsScreenOfProviders':
      return <DetailsScreenOfProviders id={target.id} />;
    case 'OrderDetails':
      return <OrderDetails orderId={target.id} />;
    case 'HistoryPoints':
      return <HistoryPoints />;
    case 'JoinInvitation':
      return <JoinInvitation />;
    case 'CartScreen':
      // The whole cart: no quick checkout, no single item.
      return <CartScreen quickCheckout="0" itemType="" />;
  }
}
