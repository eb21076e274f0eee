import { useEffect } from 'react';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import type { CountryData } from '@/models/staffing/sectionModels';
import { useAppSelector } from '@/store';

const NONE: readonly CountryData[] = [];
let asking: Promise<void> | null = null;

/**
 * The country options. The Profile tab loads them; a step or sheet reached without them (opened by its
 * address) asks once, and screens opened while that question is out do not ask again.
 */
export function useCountries(): readonly CountryData[] {
  const countries = useAppSelector((state) => state.staffing.countries);
  const missing = countries === null;
  useEffect(() => {
    if (!missing || asking) return;
    asking = MyProfileService.getAllCountryApiCall().finally(() => {
      asking = null;
    });
  }, [missing]);
  return countries?.data ?? NONE;
}
