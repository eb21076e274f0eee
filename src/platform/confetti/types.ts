/** A burst of confetti from `origin` (in the parent's coordinates), drawn while it is mounted. */
export interface ConfettiBurstProps {
  origin: { x: number; y: number };
  colors: string[];
  count?: number;
}
