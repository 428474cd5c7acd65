// First run, step one: English or Arabic. Nothing is stored until "Continue".
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { globals } from '../../globals';
import { appStorage } from '../../app_storage';
import { ChoiceTile } from '../../custom_widget/choice_tile';
import { CustomButton } from '../../custom_widget/custom_button';
import { screenRoute, useNavigator } from '../../navigator';
import { setAppLocale } from '../../app_locale';
import logoUrl from '../../assets/images/logo.svg';

/**
 * Keeps the tapped language in component state, which both tiles compare with their own code to
 * decide which one is marked. Leaving the screen by any way other than Continue therefore changes
 * no setting.
 */
export function SelectLanguage() {
  const nav = useNavigator();
  // English starts out marked, so Continue works without a tap and then saves 'en'.
  const [selectedLanguage, setSelectedLanguage] = useState('en');

  // Applies the choice in three places: globals.lang for code that reads it directly, appStorage,
  // and the app's locale. Tapping العربية and then Continue passes 'ar' to all three.
  const saveLanguage = () => {
    if (selectedLanguage === '') return;
    globals.lang = selectedLanguage;
    // Not awaited, so the locale change and the move to the next screen don't wait for storage.
    void new appStorage().setLang(selectedLanguage);
    setAppLocale(selectedLanguage);
  };

  return (
    <Box
      data-testid="screen-SelectLanguage"
      sx={{
        minHeight: '100%',
        bgcolor: 'primary.main',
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
      <Typography sx={{ mt: '50px', color: 'common.white', fontSize: 18, fontWeight: 400 }}>Select Your Language</Typography>
      <Box sx={{ width: '90vw', mt: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <ChoiceTile label="English" lang="en" testId="language-en" marked={selectedLanguage === 'en'} onTap={() => setSelectedLanguage('en')} />
        <ChoiceTile label="العربية" lang="ar" testId="language-ar" marked={selectedLanguage === 'ar'} onTap={() => setSelectedLanguage('ar')} />
      </Box>
      <Box sx={{ width: '100%', mt: '50px' }}>
        <CustomButton
          text="Continue"
          onPressed={() => {
            // Must come before the push: globals.lang and the locale are then already set when the
            // city screen, which shows localized texts, is opened.
            saveLanguage();
            void nav.push(screenRoute({ screen: 'SelectedCity' }));
          }}
        />
      </Box>
    </Box>
  );
}
