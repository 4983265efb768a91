// The native side hands the window's size and insets over before the first render.
export { initialWindowMetrics } from 'react-native-safe-area-context';
