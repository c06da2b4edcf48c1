import { TestApiScreen } from './TestApiScreen';

/** The screen of the developer route "Development.API". */
export function TestKit() {
  return <TestApiScreen />;
}
