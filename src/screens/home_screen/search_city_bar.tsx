// The bar under the app bar: the search half opens the search page, the other half picks the city.
import { Box, ButtonBase, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { useS } from '../../generated/l10n';
import { globals } from '../../globals';
import { screenRoute, useNavigator } from '../../navigator';
import { SingleChoicePicker } from '../../custom_widget/single_choice_picker';
import type { CityChoice } from './home_logic';

/**
 * The two halves act differently: search pushes its own page from here, while a chosen city is
 * only reported through `onCity`. Storing the choice and reopening the shell belong to the caller,
 * HomeScreen's setcity, which also ignores id 0.
 */
export function SearchCityBar({ choices, onCity }: { choices: readonly CityChoice[]; onCity: (id: number) => void }) {
  const S = useS();
  const nav = useNavigator();
  // The search half takes whatever width is left. On a 400 px page the bar is 366 px; the city
  // half uses 117 (20 padding, 22 icon, 5 gap, 70 picker) and the divider 1, leaving 248. Its zero
  // minimum width lets a long label be cut short instead of pushing the picker out. The picker's
  // current value comes from globals.cityId, not from a prop.
  return (
    <Box
      data-testid="home-search-bar"
      sx={{ height: 45, marginInline: '17px', marginBottom: '10px', bgcolor: 'common.white', borderRadius: '25px', display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        data-testid="home-search"
        onClick={() => void nav.push(screenRoute({ screen: 'SearchPage' }))}
        sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', gap: 1, paddingInline: '14px', borderStartStartRadius: 25, borderEndStartRadius: 25 }}
      >
        <SearchIcon sx={{ color: 'common.black' }} />
        <Typography component="span" noWrap sx={{ color: 'common.black', fontSize: 15 }}>
          {S.search}
        </Typography>
      </ButtonBase>
      <Box aria-hidden sx={{ width: '1px', height: 30, bgcolor: 'grey.300', flexShrink: 0 }} />
      <Box sx={{ flexShrink: 0, height: '100%', display: 'flex', alignItems: 'center', paddingInline: '10px', borderStartEndRadius: 25, borderEndEndRadius: 25 }}>
        <LocationOnOutlinedIcon sx={{ color: 'primary.main', fontSize: 22 }} />
        <Box sx={{ width: 5 }} />
        <Box sx={{ width: 70, height: '100%' }}>
          <SingleChoicePicker<number>
            title={S.city}
            choices={choices}
            current={globals.cityId}
            onChanged={onCity}
            testId="home-city-picker"
            tileSx={{ width: '100%' }}
          />
        </Box>
      </Box>
    </Box>
  );
}
