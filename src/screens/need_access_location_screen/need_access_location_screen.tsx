// Placeholder until this screen is built.
import { PlaceholderPage } from '../placeholder/placeholder_page';

export function NeedAccessLocationScreen() {
  return <PlaceholderPage name="NeedAccessLocationScreen" title="Location" />;
}
