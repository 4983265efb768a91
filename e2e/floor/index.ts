// The stack's floor for the launch benchmark: a bare Expo entry, built from the same
// node_modules as the app, that renders only the frame the app's preview renders.
import { registerRootComponent } from 'expo';

import { StackFloor } from './stackFloor';

registerRootComponent(StackFloor);
