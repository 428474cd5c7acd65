// How the coupon, offer and provider pages load: the item and its reviews,
// and what the body draws while and after they load.
import { useState } from 'react';
import type { DetailBody } from '../custom_widget/detail_logic';
import { TextEditingController } from '../custom_widget/text_editing_controller';
import { useBackendRequest, type Answer, type RequestStatus } from './use_backend_request';

/**
 * Loading lasts until the page's load has ended; after that the page draws the
 * item it has, or an empty body when it has none (refused, no answer, or an
 * answer without its item). A later refusal keeps what the page had.
 */
export function detailBody(status: RequestStatus, item: unknown): DetailBody {
  if (item !== null && item !== undefined) return 'content';
  return status === 'pending' || status === 'idle' ? 'loading' : 'failed';
}

/**
 * The item's request and its reviews' request, started together when the page
 * is first drawn; each answer is handled when it comes. Also the page's
 * `reviewController`, kept while the page is open.
 */
export function useDetailRequests<A extends Answer, R extends Answer>(getData: () => Promise<A>, getReview: () => Promise<R>, id: number, onLoaded: (answer: A) => void) {
  const item = useBackendRequest(getData, [id], { onLoaded });
  const reviews = useBackendRequest(getReview, [id]);
  const [reviewController] = useState(() => new TextEditingController());
  return { item, reviews, reviewController };
}
