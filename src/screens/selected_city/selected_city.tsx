// First run, step two: the city. Continue also marks the first run as done.
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import { globals } from '../../globals';
import { appStorage } from '../../app_storage';
import type { City } from '../../json_db/enum';
import { JsonDb } from '../../json_db/json_db';
import { nameInLang } from '../../json_db/read';
import { useS } from '../../generated/l10n';
import { CustomButton } from '../../custom_widget/custom_button';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { screenRoute, useNavigator } from '../../navigator';
import { ChoiceTile } from '../../custom_widget/choice_tile';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { showConnectionWarning } from '../answer_feedback';
import { useBackendRequest, type RequestStatus } from '../use_backend_request';
import { formWidth } from './form_width';

const cityName = (city: City): string => nameInLang(city);

const BAR_HEIGHT = 76;
/**
 * The band at the foot of the screen where the app's snack bars show (one line
 * of text). Once this screen has had something to warn about, its Continue bar
 * stands above that band, so a message never covers it.
 */
const SNACK_ROOM = 56;

/** No cities to pick: why, and a way to ask again. */
function NoCitiesView({ text, reloading, onReload }: { text: string; reloading: boolean; onReload: () => void }) {
  const S = useS();
  if (reloading) {
    return (
      <Box sx={{ height: 160 }}>
        <CustomPreloader />
      </Box>
    );
  }
  return (
    <Box data-testid="state-no-answer" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', py: '10px' }}>
      <CloudOffOutlinedIcon sx={{ fontSize: 56, color: 'common.white', opacity: 0.7 }} />
      <Typography sx={{ color: 'common.white', fontSize: 16, textAlign: 'center' }}>{text}</Typography>
      <Box sx={{ width: 200 }}>
        <CustomButton text={S.reload} onPressed={onReload} />
      </Box>
    </Box>
  );
}

export function SelectedCity() {
  const S = useS();
  const nav = useNavigator();
  const [selectedCityName, setSelectedCityName] = useState('');
  const [selectedCityId, setSelectedCityId] = useState(0);
  const [width, setWidth] = useState(() => window.innerWidth);
  // Something was warned about (a snack bar showed): the Continue bar keeps clear of the snack bars' band.
  const [warned, setWarned] = useState(false);
  const [reloaded, setReloaded] = useState(false);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // getData
  const cityRequest = useBackendRequest(() => new JsonDb().getCityCollections(), [], {
    onLoaded: (answer) => {
      const first = answer.data?.[0];
      const name = first ? cityName(first) : '';
      if (!first || name === '' || first.id === null) {
        setWarned(true);
        showConnectionWarning();
        return;
      }
      setSelectedCityName(name);
      setSelectedCityId(first.id);
    },
  });
  const cities = cityRequest.answer?.data ?? [];
  // getInreo: the slides the intro shows next.
  const introRequest = useBackendRequest(() => new JsonDb().getIntroCollections(), [], {
    onLoaded: (answer) => {
      globals.listInreoData = answer.data ?? [];
    },
  });

  const unanswered = (status: RequestStatus) => status === 'failed' || status === 'refused';
  // The hook has shown its snack bar; noted while drawing, so the bar moves up as the message comes.
  if (!warned && (unanswered(cityRequest.status) || unanswered(introRequest.status))) setWarned(true);
  // With nothing to pick the shopper could only leave: the list area offers to ask again.
  const noCities = cities.length === 0 && (cityRequest.status !== 'pending' || reloaded);
  const reload = () => {
    setReloaded(true);
    void cityRequest.reload();
    // The slides went missing with the same connection.
    if (unanswered(introRequest.status)) void introRequest.reload();
  };

  const saveCity = async () => {
    if (selectedCityId <= 0) return;
    globals.cityId = selectedCityId;
    const storage = new appStorage();
    void storage.setCity(selectedCityName);
    await storage.setCityId(selectedCityId);
    void storage.setIsFirstTime();
    void nav.push(screenRoute({ screen: 'IntroApp' }));
  };

  const boxWidth = formWidth(width);
  return (
    <Box data-testid="screen-SelectedCity" sx={{ minHeight: '100%', bgcolor: 'primary.main', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <CustomBackButton />
      </Box>
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto', pb: `${BAR_HEIGHT + (warned ? SNACK_ROOM : 0)}px` }}
      >
        {/* Centred while it fits; scrolls from the top once it does not. */}
        <Box sx={{ my: 'auto', width: boxWidth, maxWidth: '100%', paddingInline: '15px', boxSizing: 'border-box' }}>
          <Typography component="h1" sx={{ color: 'common.white', fontSize: 18, fontWeight: 400, mb: '30px' }}>
            {S.select_your_city}
          </Typography>
          {cities.map((city, i) => {
            const name = cityName(city);
            return (
              <Box key={`${city.id ?? 'x'}-${i}`} sx={{ mb: '20px' }}>
                <ChoiceTile
                  label={name}
                  testId={`city-${city.id ?? ''}`}
                  marked={name === selectedCityName}
                  onTap={() => {
                    setSelectedCityName(name);
                    setSelectedCityId(city.id ?? 0);
                  }}
                />
              </Box>
            );
          })}
          {noCities && (
            <NoCitiesView
              text={cityRequest.status === 'refused' && cityRequest.message !== '' ? cityRequest.message : S.Internet_connection_error}
              reloading={cityRequest.status === 'pending'}
              onReload={reload}
            />
          )}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'fixed',
          insetInline: 0,
          bottom: warned ? SNACK_ROOM : 0,
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'primary.main',
        }}
      >
        <Box sx={{ width: boxWidth, maxWidth: '100%', paddingInline: '15px', paddingBlock: '10px', boxSizing: 'border-box' }}>
          <CustomButton text={S.continuee} onPressed={() => void saveCity()} />
        </Box>
      </Box>
    </Box>
  );
}
