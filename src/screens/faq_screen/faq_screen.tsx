// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export function Faq_Screen() {
  const S = useS();
  return <PlaceholderPage name="Faq_Screen" title={S.faqs2} />;
}
