import { registerRootComponent } from 'expo';

import { SafeAreaRoot } from './platform/safeArea';
import { WebScreen } from './WebScreen';

// The shell never changes, so the root returns one shared element: a re-render of the root
// then skips the tree below it at once. (A fresh element each time would keep the screen's
// state just the same; only the work is saved.)
const appShell = (
  <SafeAreaRoot>
    <WebScreen />
  </SafeAreaRoot>
);

export function MyApp() {
  return appShell;
}

export function main() {
  registerRootComponent(MyApp);
}
