import { useLanguages } from '../../localization/Languages';
import { LoadingPage } from './LoadingPage';

/** What the parent sees when the app itself cannot be shown (a page that cannot be drawn, a start-up
 * that failed): the loading page's failure form with its retry, never a blank screen. */
export function AppFailurePage({ onRetry }: { onRetry: () => void }) {
  const languages = useLanguages();
  return <LoadingPage failure={{ text: languages.labelPageDrawFailed, onRetry }} />;
}
