/*
 * Renders the shared code step with its kind set to "sms".
 */
import { PAuth_CCodeStep } from '../../PAuth_CCodeStep';

export function PAuth_Step_Sms() {
  return <PAuth_CCodeStep kind="sms" />;
}
