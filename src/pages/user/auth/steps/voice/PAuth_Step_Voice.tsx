/*
 * Renders the shared code step with its kind set to "voice".
 */
import { PAuth_CCodeStep } from '../../PAuth_CCodeStep';

export function PAuth_Step_Voice() {
  return <PAuth_CCodeStep kind="voice" />;
}
