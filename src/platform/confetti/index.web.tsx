// The animation is plain JavaScript over Animated: the browser uses the phone's drawing.
export { ConfettiBurst, type ConfettiBurstProps } from './index';
