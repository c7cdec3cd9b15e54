// The app's entry: the router's own, after what must run before the router reads the launch
// address. The metro runtime comes first, as in the router's entry.
import '@expo/metro-runtime';
import './src/shell/beforeRouter';
import 'expo-router/entry';
