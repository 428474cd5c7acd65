// First run, step one: English or Arabic. Nothing is stored until "Continue".
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { globals } from '../../globals';
import { appStorage } from '../../app_storage';
import { CustomButton } from '../../custom_widget/custom_button';
import { pageRoute, useNavigator } from '../../navigator';
import { setAppLocale } from '../../app_locale';
import { SelectedCity } from '../selected_city/selected_city';
import { LIGHT_GREY, NAVY, ORANGE } from '../shell_palette';
import logoUrl from '../../assets/images/logo.svg';

export interface ChoiceTileProps {
  label: string;
  marked: boolean;
  onTap: () => void;
  testId?: string;
}

/** A white pill with the choice's name, navy and checked when marked. */
export function ChoiceTile({ label, marked, onTap, testId }: ChoiceTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      aria-pressed={marked}
      sx={{
        width: '100%',
        height: 56,
        bgcolor: '#fff',
        border: '2px solid #fff',
        borderRadius: '50px',
        paddingInline: '20px',
        display: 'flex',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 16, color: marked ? NAVY : LIGHT_GREY }}>
        {label}
      </Typography>
      {marked && <CheckIcon sx={{ color: ORANGE }} />}
    </ButtonBase>
  );
}

export function SelectLanguage() {
  const nav = useNavigator();
  const [selectedLanguage, setSelectedLanguage] = useState('en');

  const saveLanguage = () => {
    if (selectedLanguage === '') return;
    globals.lang = selectedLanguage;
    void new appStorage().setLang(selectedLanguage);
    setAppLocale(selectedLanguage);
  };

  return (
    <Box
      data-testid="screen-SelectLanguage"
      sx={{
        minHeight: '100%',
        bgcolor: NAVY,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingInline: '20px',
        paddingBlock: 'env(safe-area-inset-top, 0px) env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Box component="img" src={logoUrl} alt="" sx={{ width: 100, height: 100 }} />
      {/* Not localized: the same words in both languages. */}
      <Typography sx={{ mt: '50px', color: '#fff', fontSize: 18, fontWeight: 400 }}>Select Your Language</Typography>
      <Box sx={{ width: '90vw', mt: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <ChoiceTile label="English" testId="language-en" marked={selectedLanguage === 'en'} onTap={() => setSelectedLanguage('en')} />
        <ChoiceTile label="العربية" testId="language-ar" marked={selectedLanguage === 'ar'} onTap={() => setSelectedLanguage('ar')} />
      </Box>
      <Box sx={{ width: '100%', mt: '50px' }}>
        <CustomButton
          text="Continue"
          onPressed={() => {
            saveLanguage();
            void nav.push(pageRoute(<SelectedCity />, { name: 'SelectedCity' }));
          }}
        />
      </Box>
    </Box>
  );
}
