import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { setUpKeyboardUse } from '../platform/keyboard';
import { Root } from './Root';

// No development warning box may cover the app's screens.
LogBox.ignoreAllLogs(true);

// The web build can be used with the keyboard alone.
setUpKeyboardUse();

// Registers the root view under the name the native host starts ("main").
registerRootComponent(Root);
