/** The picture a payment backdrop shows for its title; any title it does not know is a plan upgrade. */
export function paymentTypeIcon(paymentType: string): string {
  switch (paymentType) {
    case 'Single retake - Pay':
    case 'Unlimited retakes - Pay':
      return 'assets/Icons/singleRetake.svg';
    case 'Emergency First Aid at Work':
      return 'assets/Icons/efaw_payment.svg';
    case 'Remaining Balance':
      return 'assets/Icons/paymentCardIcon.svg';
    default:
      return 'assets/Icons/upgrade_payment.svg';
  }
}

/** The maker's name, as the payment page shows whom the trainee pays. */
export const MAKER_NAME = 'Tarnwell';
