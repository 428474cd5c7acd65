// Pages pushed and popped with values, a page that guards its back press,
// replacement, and a snack bar that outlives its page.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { pageRoute, showSnackBar, useBackGuard, useNavigator } from '../../../src/navigator';
import { CustomTheme } from '../../../src/theme/custom_theme';

/**
 * Exercises the navigator with pages that push further copies of themselves. The depth goes into
 * the heading and test ids of each Page, so the controls of stacked pages stay distinct. A pushed
 * route's promise reports to the page that pushed it, which is where a popped value appears.
 * GuardedPage answers back presses from its own state. Replacing adds 10 to the depth where
 * pushing adds 1, so the two kinds of page can be told apart.
 */
function Page({ depth }: { depth: number }) {
  const nav = useNavigator();
  const [result, setResult] = useState('');
  // The result lands in the pushing page's state: popping page 2 with a value makes page 1 show
  // "returned: value from 2". String(v) turns a missing value into text too, so a close without
  // one still leaves a trace.
  const open = (route: ReturnType<typeof pageRoute<string>>) =>
    void nav.push(route).then((v) => setResult(`returned: ${String(v)}`));
  return (
    <Stack spacing={1} sx={{ p: 2 }} data-testid={`page-${depth}`}>
      <Typography component="h1" variant="h6">
        Page {depth}
      </Typography>
      <Typography data-testid={`can-pop-${depth}`}>{nav.canPop() ? 'can pop' : 'cannot pop'}</Typography>
      <Button variant="outlined" data-testid={`push-${depth}`} onClick={() => open(pageRoute<string>(<Page depth={depth + 1} />, { name: `page-${depth + 1}` }))}>
        push
      </Button>
      <Button variant="outlined" data-testid={`push-guarded-${depth}`} onClick={() => open(pageRoute<string>(<GuardedPage />, { name: 'guarded' }))}>
        push guarded
      </Button>
      <Button variant="outlined" data-testid={`replace-${depth}`} onClick={() => void nav.pushReplacement(pageRoute(<Page depth={depth + 10} />, { name: `page-${depth + 10}` }))}>
        replace
      </Button>
      <Button variant="outlined" data-testid={`pop-${depth}`} onClick={() => nav.pop(`value from ${depth}`)}>
        pop with value
      </Button>
      <Button variant="outlined" data-testid={`first-${depth}`} onClick={() => nav.popUntilFirst()}>
        pop until first
      </Button>
      <Button variant="outlined" data-testid={`snack-${depth}`} onClick={() => showSnackBar(CustomTheme.CustomSnackBar(`Snack from page ${depth}`, 'success'))}>
        snack
      </Button>
      <output data-testid={`result-${depth}`}>{result}</output>
    </Stack>
  );
}

/** Lets back go only once "allow" has been pressed. */
function GuardedPage() {
  // Lives with the page, so a guarded page pushed anew blocks back again.
  const [allow, setAllow] = useState(false);
  const [asked, setAsked] = useState(0);
  // Counts the attempt before answering, so refused presses show up in the number as well. The
  // function sees allow as it was in its own draw, so the guard from the latest draw has to be the
  // one that answers.
  useBackGuard(() => {
    setAsked((n) => n + 1);
    return allow;
  });
  return (
    <Stack spacing={1} sx={{ p: 2 }} data-testid="page-guarded">
      <Typography component="h1" variant="h6">
        Guarded
      </Typography>
      <Typography data-testid="guard-asked">asked {asked}</Typography>
      <Button variant="outlined" data-testid="allow" onClick={() => setAllow(true)}>
        allow back
      </Button>
    </Stack>
  );
}

/**
 * From depth 1, push leads to page 2 and replace to page 11.
 */
export default function CoreNavigator() {
  return <Page depth={1} />;
}
