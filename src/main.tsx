import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialWindowMetrics } from './initialMetrics';
import { WebScreen } from './WebScreen';

// The whole shell is constant: re-rendering the root can never reset the web screen below it.
const appShell = (
  <SafeAreaProvider initialMetrics={initialWindowMetrics}>
    <WebScreen />
  </SafeAreaProvider>
);

export function MyApp() {
  return appShell;
}

export function main() {
  registerRootComponent(MyApp);
}
