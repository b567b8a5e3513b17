import { useRoute, type RouteProp } from '@react-navigation/native';

import { PlaceholderPage } from '../../navigation/PlaceholderPage';
import type { RootStackParamList } from '../../navigation/routes';

export function SurveyWellnessPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SurveyWellnessPage'>>();
  return <PlaceholderPage title="SurveyWellnessPage" detail={params.studentId} />;
}
