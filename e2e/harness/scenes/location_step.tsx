// Runs the location step as a pushed list screen would, before the list
// screens exist: "open the list" pushes a page that runs it (?variant=map picks
// the map's rule); "redraw" draws the same state object again, and opening the
// page anew makes a fresh one, which runs the step again.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { pageRoute, useNavigator } from '../../../src/navigator';
import { useLocationStep, type LocationVariant } from '../../../src/screens/location_step';

const variant: LocationVariant = new URLSearchParams(window.location.search).get('variant') === 'map' ? 'map' : 'list';

function StepPage() {
  const position = useLocationStep(variant);
  const [draws, setDraws] = useState(0);
  return (
    <Stack spacing={1} sx={{ p: 2 }} data-testid="step-page">
      <Typography component="h1" variant="h6">
        Location step ({variant})
      </Typography>
      <output data-testid="position">{position ? `${position.latitude},${position.longitude}` : 'pending'}</output>
      <Typography data-testid="draws">draws {draws}</Typography>
      <Button variant="outlined" onClick={() => setDraws((d) => d + 1)}>
        redraw
      </Button>
    </Stack>
  );
}

export default function LocationStepScene() {
  const nav = useNavigator();
  return (
    <Stack spacing={1} sx={{ p: 2 }} data-testid="location-scene">
      <Button variant="outlined" onClick={() => void nav.push(pageRoute(<StepPage />, { name: 'step-page' }))}>
        open the list
      </Button>
    </Stack>
  );
}
