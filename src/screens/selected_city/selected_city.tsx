// First run, step two: the city. Continue also marks the first run as done.
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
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
import { showConnectionWarning } from '../answer_feedback';
import { useBackendRequest } from '../use_backend_request';
import { formWidth } from './form_width';

const cityName = (city: City): string => nameInLang(city);

export function SelectedCity() {
  const S = useS();
  const nav = useNavigator();
  const [selectedCityName, setSelectedCityName] = useState('');
  const [selectedCityId, setSelectedCityId] = useState(0);
  const [width, setWidth] = useState(() => window.innerWidth);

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
        showConnectionWarning();
        return;
      }
      setSelectedCityName(name);
      setSelectedCityId(first.id);
    },
  });
  const cities = cityRequest.answer?.data ?? [];
  // getInreo: the slides the intro shows next.
  useBackendRequest(() => new JsonDb().getIntroCollections(), [], {
    onLoaded: (answer) => {
      globals.listInreoData = answer.data ?? [];
    },
  });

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
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto', pb: '76px' }}>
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
        </Box>
      </Box>
      <Box
        sx={{
          position: 'fixed',
          insetInline: 0,
          bottom: 0,
          height: 76,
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
