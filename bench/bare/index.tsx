/*
 * Registers the bare app as root, loading the gesture handler first.
 */
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { BareApp } from './bare_app';

registerRootComponent(BareApp);
