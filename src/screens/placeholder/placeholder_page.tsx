// Stand-in page for a screen that is not built yet: its name, its title, the
// values it was made with, and a way back. Shell pages also carry the drawer.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { DrawerScaffold, useDrawerControl } from '../../custom_widget/drawer_scaffold';
import { CustomColors, cssColor } from '../../theme/colors';
import { useNavigator } from '../../navigator';
import { useControlNames } from '../../generated/intl/control_names';

export interface PlaceholderPageProps {
  /** The screen's own name, shown as is. */
  name: string;
  /** The localized title. */
  title: string;
  /** The values the screen was made with, shown as text. */
  args?: Record<string, unknown>;
  /** Places `CustomDrawer` on the page and shows the menu button while the route cannot pop. */
  withDrawer?: boolean;
  children?: ReactNode;
}

export function describeArgs(args: Record<string, unknown> | undefined): string {
  if (!args) return '';
  return Object.entries(args)
    .map(([k, v]) => `${k}: ${v === undefined ? 'none' : JSON.stringify(v)}`)
    .join(', ');
}

function MenuButton() {
  const names = useControlNames();
  const drawer = useDrawerControl();
  return (
    <IconButton aria-label={names.menu} data-testid="drawer-menu-button" onClick={() => drawer?.open()} sx={{ color: 'primary.main' }}>
      <MenuIcon />
    </IconButton>
  );
}

function PlaceholderBody({ name, title, args, withDrawer, children }: PlaceholderPageProps) {
  const nav = useNavigator();
  const showMenu = withDrawer === true && !nav.canPop();
  const argText = describeArgs(args);
  return (
    <Box
      data-testid={`screen-${name}`}
      sx={{ minHeight: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar
        leading={showMenu ? <MenuButton /> : <CustomBackButton />}
        iconTheme={{ color: cssColor(CustomColors.navy) }}
        title={
          <Typography component="h1" variant="h6" sx={{ color: 'primary.main' }} data-testid="page-title">
            {title}
          </Typography>
        }
      />
      <Box sx={{ paddingInline: 2, paddingBlock: 1.5 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }} data-testid="screen-name">
          {name}
        </Typography>
        {argText !== '' && (
          <Typography variant="body2" data-testid="screen-args" sx={{ wordBreak: 'break-word' }}>
            {argText}
          </Typography>
        )}
        {children}
      </Box>
    </Box>
  );
}

export function PlaceholderPage(props: PlaceholderPageProps) {
  if (props.withDrawer) {
    return (
      <DrawerScaffold>
        <PlaceholderBody {...props} />
      </DrawerScaffold>
    );
  }
  return <PlaceholderBody {...props} />;
}
