export { ConfettiBurst, type ConfettiBurstProps } from './confettiBurst';
