// The gesture library's parts the app uses; on the web they load with the first screen that needs them.
export { Gesture, GestureDetector, Swipeable } from 'react-native-gesture-handler';
