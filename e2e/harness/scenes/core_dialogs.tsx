// The shared dialogs, the pre-loader, the need-login sheet, the update dialog
// and the snack bars, each behind one button.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { utils } from '../../../src/json_db/utils';
import { showSnackBar } from '../../../src/navigator';
import { CustomTheme } from '../../../src/theme/custom_theme';
import { globals } from '../../../src/globals';

/**
 * Puts each shared dialog, loader and snack bar behind a button so a test can open them one by
 * one. The buttons array pairs an id with a function, and the id serves as React key, test id and
 * label, so it must be unique. The functions only call the shared helpers, and the translated
 * messages read globals.lang at the press. Two entries report back through result, which is
 * printed under the buttons.
 */
export default function CoreDialogs() {
  const [result, setResult] = useState('');
  // The loader is closed from outside after 1.5 seconds, and the result is written only when its
  // promise resolves, so the output shows the value it closed with.
  const preLoader = () => {
    void utils.showPreLoader().then((v) => setResult(`preloader closed: ${String(v)}`));
    setTimeout(() => utils.dismissPreLoader(), 1500);
  };
  // The second argument is a callback that writes "action ran", so the output tells a dialog that
  // called back from one that merely closed.
  const successWithAction = () =>
    utils.showSuccess(globals.lang === 'ar' ? 'تمت إضافة الكوبون إلى السلة' : 'Coupon added to the cart', () => {
      setResult('action ran');
      utils.dismissPreLoader();
    });
  const buttons: [string, () => void][] = [
    ['success', () => utils.showSuccess(globals.lang === 'ar' ? 'تم الحفظ بنجاح' : 'Saved successfully')],
    ['success-action', successWithAction],
    ['danger', () => utils.showDanger(globals.lang === 'ar' ? 'حدث خطأ ما' : 'Something went wrong')],
    ['preloader', preLoader],
    ['need-login', () => utils.showNeedLoginDialog()],
    ['update-forced', () => utils.showAlertNeedAppVerify(true, 'https://store.example.test/app')],
    ['update-optional', () => utils.showAlertNeedAppVerify(false, 'market://details?id=com.example.app')],
    ['update-forced-nolink', () => utils.showAlertNeedAppVerify(true, '')],
    ['snack-success', () => showSnackBar(CustomTheme.CustomSnackBar('Done', 'success'))],
    ['snack-danger', () => showSnackBar(CustomTheme.CustomSnackBar('Failed', 'danger'))],
    ['snack-warning', () => showSnackBar(CustomTheme.CustomSnackBar('Internet connection error', 'warning'))],
    ['snack-error', () => showSnackBar(CustomTheme.CustomSnackBar('Unknown', 'error'))],
  ];
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      {buttons.map(([id, run]) => (
        <Button key={id} variant="outlined" size="small" data-testid={`open-${id}`} onClick={run}>
          {id}
        </Button>
      ))}
      <output data-testid="result">{result}</output>
    </Stack>
  );
}
