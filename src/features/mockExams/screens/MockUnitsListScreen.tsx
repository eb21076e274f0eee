import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canOpenMockExamsLink } from '@/features/elearning/linkFlags';
import { pushNamed } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routeNames';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';

import { MockExamsApi } from '../api';
import { UnitListItem } from '../components/MockListItems';
import { courseIdOf } from '../models/MockArguments';
import type { UnitParse } from '../models/mockModels';

import { logMockScreen } from './mockAnalytics';
import { MockListBody } from './MockListBody';
import { useReplyLoad as useMockLoad } from '@/ui/loaders/useReplyLoad';

function openUnit(unit: UnitParse, index: number): void {
  logMockScreen('unit_selection_screen', 'tapped_on_unit_name', { unitName: unit.unit ?? '', unitID: String(unit.unitNum) });
  pushNamed('/mockStartExam', { data: unit, index });
}

/** The units of one course; each is one timed mock exam. */
export function MockUnitsListScreen() {
  useIsDark();
  const route = useRoute<RouteProp<RootStackParamList, '/mockUnitsList'>>();
  // Read once: a refresh asks for the same course.
  const [courseId] = useState(() => courseIdOf(route.params));
  const unitData = useAppSelector((s) => s.mock.unit.courseUnitData);
  const load = useMockLoad(() => MockExamsApi.units(courseId));

  useEffect(() => {
    logMockScreen('mock_units_home_screen', 'showing_mock_units_home_screen');
    // However the list closes (its back arrow, the phone's Back, the browser's), the e-learning home's
    // "mock-exams" link may open it again; a flag left down would leave that link dead until a restart.
    return () => {
      canOpenMockExamsLink.value = true;
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="mock-units-list">
      {MyAppBars.simpleAppBar({ title: 'MOCK EXAMS', showSwitchButton: true })}
      <MockListBody
        load={load}
        heading={unitData.course}
        headingLines={4}
        text={'Select a unit name and start your\nmock exam'}
        items={unitData.units}
        renderItem={(unit, index) => <UnitListItem unit={unit} onTap={() => openUnit(unit, index)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
