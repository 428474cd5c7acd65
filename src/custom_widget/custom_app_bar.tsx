import { Children, useMemo, type CSSProperties, type ReactNode } from 'react';
import { AppBar, Box, IconButton } from '@mui/material';
import { tapAreaSx } from '../theme/focus_styles';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../navigator';
import { cssColor, type ColorValue } from '../theme/colors';
import { useControlNames } from '../generated/intl/control_names';

export interface IconThemeData {
  color?: ColorValue;
  size?: number;
}

export interface CustomAppBarOptions {
  /** Views at the end of the bar. */
  actions?: ReactNode[] | ReactNode;
  /** A bar under the main row, such as a tab bar. */
  bottom?: ReactNode;
  /** Colour and size of the bar's icons. */
  iconTheme?: IconThemeData;
  /** View at the start; when absent a route that can go back shows the back arrow. */
  leading?: ReactNode;
  /** Width kept for `leading`; 56 when absent. */
  leadingWidth?: number;
  /** Outline of the bar as CSS, e.g. `{ borderTop: '3px solid red' }`. */
  shape?: CSSProperties;
  title?: ReactNode;
  /** Height of the main row; 56 when absent. */
  toolbarHeight?: number;
}

const DEFAULT_TOOLBAR_HEIGHT = 56;
const DEFAULT_LEADING_WIDTH = 56;
const MIDDLE_SPACING = 16;

/**
 * Icon buttons in the bar take the bar's icon colour unless they set their own;
 * bare icons inherit it from their slot. A size applies to every icon.
 */
function iconThemeFor(color: string, size: number | undefined) {
  return (outer: Theme): Theme => ({
    ...outer,
    components: {
      ...outer.components,
      MuiIconButton: {
        ...outer.components?.MuiIconButton,
        styleOverrides: { root: { color } },
      },
      ...(size === undefined
        ? {}
        : { MuiSvgIcon: { ...outer.components?.MuiSvgIcon, styleOverrides: { root: { fontSize: `${size}px` } } } }),
    },
  });
}

function AutomaticBackArrow() {
  const names = useControlNames();
  const navigator = useNavigator();
  return (
    <IconButton aria-label={names.back} data-testid="app-bar-back" onClick={() => void navigator.maybePop()} sx={tapAreaSx('-4px')}>
      <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}

/** The standard top bar: light grey, flat, title at the start. */
export function CustomAppBar({
  actions,
  bottom,
  iconTheme,
  leading,
  leadingWidth,
  shape,
  title,
  toolbarHeight = DEFAULT_TOOLBAR_HEIGHT,
}: CustomAppBarOptions) {
  const navigator = useNavigator();
  // The bar is light grey, so its own icons and text default to the theme's dark
  // foreground (white would hide the automatic back arrow); iconTheme overrides.
  const iconColor = iconTheme?.color === undefined ? undefined : cssColor(iconTheme.color);
  const iconSize = iconTheme?.size;
  const lead = leading !== undefined ? leading : navigator.canPop() ? <AutomaticBackArrow /> : null;
  // Built from the resolved theme (the default one when none is provided above).
  const outer = useTheme();
  const iconScope = useMemo(
    () => iconThemeFor(iconColor ?? outer.palette.text.primary, iconSize)(outer),
    [outer, iconColor, iconSize],
  );
  const iconSlot = (theme: Theme) => ({ color: iconColor ?? theme.palette.text.primary });
  const actionList = Children.toArray(actions);

  return (
    <AppBar
      position="static"
      elevation={0}
      data-testid="custom-app-bar"
      sx={(theme) => ({
        bgcolor: 'background.ticket',
        backgroundImage: 'none',
        color: theme.palette.text.primary,
        boxShadow: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flexShrink: 0,
      })}
      style={shape}
    >
      <ThemeProvider theme={iconScope}>
        <Box sx={{ display: 'flex', alignItems: 'center', height: toolbarHeight, minWidth: 0 }}>
          {lead !== null && (
            <Box
              data-testid="app-bar-leading"
              sx={(theme) => ({
                ...iconSlot(theme),
                width: leadingWidth ?? DEFAULT_LEADING_WIDTH,
                flexShrink: 0,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              })}
            >
              {lead}
            </Box>
          )}
          <Box
            // The page's heading, which the navigator names the page by; a bar without a title has none.
            component={title === undefined || title === null || title === '' ? 'div' : 'h1'}
            data-testid="app-bar-title"
            sx={{
              m: 0,
              flex: 1,
              minWidth: 0,
              paddingInline: `${MIDDLE_SPACING}px`,
              fontSize: 20,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'start',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {title}
          </Box>
          {actionList.length > 0 && (
            <Box sx={(theme) => ({ ...iconSlot(theme), display: 'flex', alignItems: 'center', flexShrink: 0, height: '100%' })}>
              {actionList}
            </Box>
          )}
        </Box>
        {bottom}
      </ThemeProvider>
    </AppBar>
  );
}

/** The call form used by the screens: `CustomAppBar.CustomAppBar({ title, leading })`. */
CustomAppBar.CustomAppBar = (options: CustomAppBarOptions = {}) => <CustomAppBar {...options} />;
