import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/app/App';

// The operating system starts the app under its own registration name; Expo's tooling
// (dev client, web) looks for the default "main". Both point at the same root.
AppRegistry.registerComponent('kavrodelivery', () => App);
registerRootComponent(App);
