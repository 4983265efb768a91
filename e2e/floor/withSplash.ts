// The stack's floor with the app's splash: the same frame, with the preview's splash drawn over
// it until the frame's first load, and nothing else of the app.
import { registerRootComponent } from 'expo';

import { SplashFloor } from './splashFloor';

registerRootComponent(SplashFloor);
