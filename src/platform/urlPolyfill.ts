// The phone's JavaScript engine has no complete WHATWG URL; the browser has its own.
import 'react-native-url-polyfill/auto';
