export interface WalletButtonProps {
  /** Absent while the trainer data load: the button is there but does nothing. */
  onTap?: () => void;
}
