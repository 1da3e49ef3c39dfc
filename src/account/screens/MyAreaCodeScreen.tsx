/** The area code of the new login phone: the sign-in picker, its pick kept for the phone change. */
import { PhoneAreaCodeScreen, type PhoneAreaCodeProps } from '@/shell/screens/PhoneAreaCodeScreen';

export function MyAreaCodeScreen(props: PhoneAreaCodeProps) {
  return <PhoneAreaCodeScreen {...props} pickInto="changeAreaCodePhone" />;
}
