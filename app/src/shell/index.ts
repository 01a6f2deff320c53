import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { Root } from './Root';

// No development warning box may cover the app's screens.
LogBox.ignoreAllLogs(true);

// Registers the root view under the name the native host starts ("main").
registerRootComponent(Root);
