import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While a blocking loader is open, the system back button is answered "no". */
export function useRefuseBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
