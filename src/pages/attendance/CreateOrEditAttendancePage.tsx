import { useRoute, type RouteProp } from '@react-navigation/native';

import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

export function CreateOrEditAttendancePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateOrEditAttendance'>>();
  return <PlaceholderPage title="CreateOrEditAttendance" detail={params?.reportKey ?? 'new'} />;
}
