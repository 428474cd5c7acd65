// The shell's first page: what the shopper sees first, loaded from "/home", with the cart count beside it.
import { lazy, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { AppEvents, events } from '../../events';
import { appStorage } from '../../app_storage';
import { screenRoute, useNavigator } from '../../navigator';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { useSizeConfig } from '../../size_config';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { DrawerScaffold } from '../../custom_widget/drawer_scaffold';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { useBackendRequest } from '../use_backend_request';
import { cityChoices, homeBlocks, homeLists, packageColorAfter, type CityChoice } from './home_logic';
import { HomeAppBar } from './home_app_bar';
import { SearchCityBar } from './search_city_bar';
import { PointsCard } from './points_card';
import { BannerCarousel, CategoryStrip } from './home_blocks';
import { FLASH_DEALS_HEIGHT, Heading, warmBannerPicture } from '../../custom_widget/catalogue_blocks';
import { usePageShown } from './use_page_shown';
import { RevealInTurn } from '../../custom_widget/reveal_in_turn';

// The strips of cards come after the first screen, and so does their code.
const strips = () => import('../../custom_widget/catalogue_strips');
/**
 * `lazy` wants a module with a default export, so each line wraps a named export of the strips
 * module as one. The five share the same import, and a module is loaded once, so the first strip
 * to be drawn brings in the code for the others too.
 */
const FlashDealCarousel = lazy(() => strips().then((m) => ({ default: m.FlashDealCarousel })));
const SectionView = lazy(() => strips().then((m) => ({ default: m.SectionView })));
const CouponRow = lazy(() => strips().then((m) => ({ default: m.CouponRow })));
const OfferGrid = lazy(() => strips().then((m) => ({ default: m.OfferGrid })));
const ProviderCarousel = lazy(() => strips().then((m) => ({ default: m.ProviderCarousel })));

/**
 * Data runs one way: the home answer goes through homeLists, which turns missing lists into empty
 * ones, then through homeBlocks, which decides the optional blocks, and so into the drawing. The
 * cart request goes its own way, through the globals and an event, so a slow or failing cart does
 * not hold the page back.
 */
export function HomeScreen() {
  const S = useS();
  const nav = useNavigator();
  const { width } = useSizeConfig();
  const rootRef = useRef<HTMLDivElement>(null);
  // The ref must sit on the outer box, which is drawn during loading as well. usePageShown reads
  // it in an effect that does not run again for later renders, so on a box that appears only after
  // loading it would find null and never watch it.
  const shown = usePageShown(rootRef);

  // 1. The city choices of globals.cities as they are now; later lists wait for a new page.
  const [citiesChoices] = useState<CityChoice[]>(() => cityChoices(globals.cities));
  const [, setSelectedCity] = useState(0);
  // Kept as state apart from the answer, because packageColorAfter falls back on the previous
  // colour when no package matches the current id. It is empty until a first match.
  const [packageColor, setPackageColor] = useState('');
  // Set by a pull alone; it tells a reload over standing content from the first load.
  const [refreshing, setRefreshing] = useState(false);
  // 2. The cart badge follows "change_cart_count" (the app bar's cart listens for it).

  // 3. Home and cart are asked together.
  const home = useBackendRequest(() => new JsonDb().getHomeDataCollections(), [], {
    // The banner picture is asked for first, so its download can begin before the carousel is
    // drawn. With no banners the argument is simply undefined. The global categories are replaced
    // as a whole, so an answer without any leaves an empty list and not the old one.
    onLoaded: (answer) => {
      const data = answer.data;
      warmBannerPicture(homeLists(data).banners[0]);
      globals.categories = data?.categories ?? [];
      // With no package list or no current package id, the colour stays as it was. If two packages
      // share the id, the later one wins.
      setPackageColor((previous) => packageColorAfter(previous, data?.packages ?? null, globals.currentSubscriptionPackageId));
      void TarvioFirebaseAnalytic.logViewHomePage();
    },
  });
  // Asked signed out too; the badge only shows to a signed-in shopper.
  useBackendRequest(() => new JsonDb().getCartDataCollections('0'), [], {
    // The count is stored before the event fires, so a listener that reads globals.cartCount finds
    // the new number. An answer without a count sets it to 0.
    onLoaded: (answer) => {
      globals.cartCount = answer.data?.count_cart ?? 0;
      events.eventBus.fire(new AppEvents('change_cart_count'));
    },
  });

  // A pull reloads the home data only, over the content already shown.
  const refresh = async () => {
    // Raised before the reload starts, so the preloader never takes the place of the content being
    // pulled, and the carousels stand still meanwhile.
    setRefreshing(true);
    try {
      await home.reload();
    } finally {
      // In `finally`, because a reload that throws must lower the flag too; otherwise the
      // carousels would stay paused.
      setRefreshing(false);
    }
  };

  // Id 0 means no usable city: cityChoices also gives it to a city without an id. Such a choice is
  // noted on the page, but is neither stored nor followed by a restart of the shell.
  const setcity = async (id: number) => {
    setSelectedCity(id);
    if (id === 0) return;
    globals.cityId = id;
    // Awaited so that the city is stored before the pages are rebuilt; if storing fails, the
    // navigation below does not run. The pop comes before the replacement so that the new
    // MainScreen takes the place of the first route, not of one lying above it.
    await new appStorage().setCityId(id);
    nav.popUntilFirst();
    void nav.pushReplacement(screenRoute({ screen: 'MainScreen' }));
  };

  // The preloader stands only while there is nothing to show. The `!refreshing` part matters after
  // a failed first load: the answer is still null then, and without it a pull would swap the
  // content, and the pull control with it, for the preloader.
  const isLoading = home.status === 'pending' && !refreshing && home.answer === null;
  // After a failed load this is null and every list is empty, yet the search bar and the category
  // strip are still drawn, so the shopper can pull to try again.
  const data = home.answer?.data ?? null;
  const lists = homeLists(data);
  const blocks = homeBlocks(lists, globals.isLogin);
  // Shared by the banner, flash deal and provider carousels, so all three pause together.
  const moving = shown && !refreshing;

  return (
    <DrawerScaffold>
      <Box ref={rootRef} data-testid="screen-HomeScreen" data-loading={isLoading ? 'true' : 'false'} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}>
        <HomeAppBar />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {isLoading ? (
            <CustomPreloader />
          ) : (
            <PullToRefresh onRefresh={refresh} testId="home-refresh" background="background.ticket">
              <Box data-testid="home-content" sx={{ overflowX: 'hidden', paddingTop: '4px' }}>
                <SearchCityBar choices={citiesChoices} onCity={(id) => void setcity(id)} />
                {blocks.banners && <BannerCarousel banners={lists.banners} width={width} active={moving} />}
                {blocks.pointsCard && <PointsCard packageColor={packageColor} balance={data?.balance ?? 0} goal={data?.goal_points ?? 0} />}
                {blocks.categoriesHeading && <Heading title={S.category} testId="home-categories-heading" />}
                <CategoryStrip categories={lists.categories} />
                {blocks.flashDeals && (
                  <>
                    <Heading title={S.flashdeals} testId="home-flash-heading" />
                    <RevealInTurn reserve={FLASH_DEALS_HEIGHT}>
                      <FlashDealCarousel deals={lists.flashDeals} width={width} active={moving} prefix="home" />
                    </RevealInTurn>
                  </>
                )}
                <Box sx={{ height: 10 }} />
                {/* Below the first screen: drawn after it, a block at a time. */}
                {lists.sections.map((s, i) => (
                  <RevealInTurn key={`${s.id ?? 'x'}-${i}`}>
                    <SectionView section={s} width={width} prefix="home" />
                  </RevealInTurn>
                ))}
                {blocks.bestCoupons && (
                  <RevealInTurn>
                    <Heading title={S.coupons} seeAll={{ screen: 'ListCouponsPage', title: '' }} testId="home-best-coupons-heading" />
                    <CouponRow coupons={lists.bestCoupons} height={243} gap="around" testId="home-best-coupons" prefix="home" />
                  </RevealInTurn>
                )}
                {blocks.bestOffers && (
                  <RevealInTurn>
                    <Heading title={S.offers} seeAll={{ screen: 'AllOffers', title: '' }} testId="home-best-offers-heading" />
                    <Box sx={{ marginBottom: '8px' }}>
                      <OfferGrid offers={lists.bestOffers} width={width} rowGap={20} inline={8} testId="home-best-offers" prefix="home" />
                    </Box>
                  </RevealInTurn>
                )}
                {blocks.bestProviders && (
                  <RevealInTurn>
                    <Heading title={S.providers} seeAll={{ screen: 'Providers' }} testId="home-providers-heading" />
                    <Box sx={{ marginInline: '17px', marginBottom: '30px' }}>
                      <ProviderCarousel providers={lists.bestProviders} active={moving} prefix="home" />
                    </Box>
                  </RevealInTurn>
                )}
              </Box>
            </PullToRefresh>
          )}
        </Box>
      </Box>
    </DrawerScaffold>
  );
}
