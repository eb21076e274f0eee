// The animation is plain JavaScript over Animated: the browser draws the phone's burst.
export { ConfettiBurst, type ConfettiBurstProps } from './confettiBurst';
