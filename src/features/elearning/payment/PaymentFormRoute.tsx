import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { leaveRoute } from '@/navigation/toRoot';

/**
 * The page's own route carries no payment (nothing opens it so; an address might): it has nothing to
 * show, so it steps back at once, or on to the shell when it is the first page.
 */
export function PaymentFormRoute() {
  const navigation = useNavigation();
  useEffect(() => {
    leaveRoute(navigation);
  }, [navigation]);
  return null;
}
