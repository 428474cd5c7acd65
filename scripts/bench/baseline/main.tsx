// The yardstick of the benchmark: one screen of the app's stack (React, MUI,
// Emotion), an app bar over a list, with nothing loaded after the first paint.
import { createRoot } from 'react-dom/client';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';

/**
 * With prepend, Emotion's style tags go to the start of the head, so stylesheets that come later
 * win at equal specificity.
 */
const cache = createCache({ key: 'mui', prepend: true });
const theme = createTheme({ palette: { primary: { main: '#002563' } }, typography: { fontFamily: 'Roboto, Arial, sans-serif' } });
/**
 * Fixed data, the same on every load. The saving cycles through five values: i = 0 gives 10%, i =
 * 4 gives 50%, and i = 5 is back at 10%.
 */
const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `Offer ${i + 1}`, detail: `Save ${(i % 5) * 10 + 10}% at shop ${i + 1}` }));

/**
 * Holds no state and runs no effects, so nothing on the page itself asks for a second render.
 */
function Page() {
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6">Tarvio</Typography>
        </Toolbar>
      </AppBar>
      <List>
        {rows.map((r) => (
          <ListItemButton key={r.id} divider>
            <ListItemText primary={r.title} secondary={r.detail} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

const container = document.getElementById('root');
// Without a root element nothing is rendered and no error is thrown.
if (container) {
  // The cache provider is outermost so that the styles of CssBaseline and the page both go through
  // it.
  createRoot(container).render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Page />
      </ThemeProvider>
    </CacheProvider>,
  );
}
