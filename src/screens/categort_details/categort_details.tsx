// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface CategortDetailsProps {
  id: number;
  color: number;
  name: string;
  icon: string;
}

export function CategortDetails(props: CategortDetailsProps) {
  const { id, color, name, icon } = props;
  return <PlaceholderPage name="CategortDetails" title={name} args={{ id, color, name, icon }} />;
}
