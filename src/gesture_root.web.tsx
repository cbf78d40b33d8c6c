// In the browser the gesture library's root view is a plain view and its gestures need no root,
// so start-up goes without the library; the screens with gestures load it (custom_widget/gestures).
export { View as GestureRoot } from 'react-native';
