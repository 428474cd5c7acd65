// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { NavigatorKey, RootNavigator } from '../../navigator';
import { JsonDb } from '../../json_db/json_db';
import { ResponseGetDetailsPage } from '../../json_db/vesko_response';
import { DetailsPage } from './details_page';

afterEach(() => {
  // Unmounts the rendered page, so that the next case's lookups by test id do not find elements of
  // the one before.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * With null as data the answer itself still exists, which is what separates the empty state from
 * the pre-loader.
 */
const page = (data: unknown) => ResponseGetDetailsPage.fromJson({ success: true, message: '', has_errors: false, errors: [], data });

describe('DetailsPage', () => {
  it.each([
    ['its title and body', page({ title_en: 'About us', title_ar: 'من نحن', description_en: '<p>Hello</p>', description_ar: '<p>مرحبا</p>' }), 'details-page-body'],
    ['the empty state when the answer has no page', page(null), 'state-empty'],
  ])('shows %s', async (_case, answer, testId) => {
    // The method is replaced on the prototype because the page creates its own JsonDb, which a
    // test cannot reach.
    vi.spyOn(JsonDb.prototype, 'getDetailPageCollections').mockResolvedValue(answer);
    render(<RootNavigator navigatorKey={new NavigatorKey()} initialRoute={<DetailsPage slug="about-us" />} />);
    // The answer arrives through a promise, so the lookup waits for the redraw and fails the test
    // if the element does not come.
    expect(await screen.findByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId('custom-preloader')).toBeNull();
  });
});
