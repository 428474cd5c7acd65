// Placeholder until this screen is built: its name and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';

export function OtpVerification({ phone }: { phone: string }) {
  return <PlaceholderPage name="OtpVerification" title="OTP" args={{ phone }} />;
}
