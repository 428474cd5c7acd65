// The providers list as the first route of its navigator, as the shell holds it:
// nothing to pop, so nothing before the title.
import { Providers } from '../../../src/screens/providers/providers';

export default function ProvidersRootScene() {
  return <Providers />;
}
