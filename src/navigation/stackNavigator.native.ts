// The phones' page stack: native screens, with their own transitions and gestures.
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
