import { registerRootComponent } from 'expo';

import { declarePageLanguage } from './platform/pageLanguage';
import { SafeAreaRoot } from './platform/safeArea';
import { WebScreen } from './WebScreen';
import { language, textDirection } from './words/words';

// The shell never changes, so the root returns one shared element: a re-render of the root
// then skips the tree below it at once. (A fresh element each time would keep the screen's
// state just the same; only the work is saved.)
const appShell = (
  <SafeAreaRoot direction={textDirection}>
    <WebScreen />
  </SafeAreaRoot>
);

export function MyApp() {
  return appShell;
}

export function main() {
  declarePageLanguage(language, textDirection);
  registerRootComponent(MyApp);
}
