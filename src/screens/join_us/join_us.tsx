// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface JoinUsProps {
  kind: string;
  subject?: string;
}

export function JoinUs(props: JoinUsProps) {
  const { kind, subject } = props;
  const S = useS();
  return <PlaceholderPage name="JoinUs" title={S.join_us} args={{ kind, subject }} />;
}
