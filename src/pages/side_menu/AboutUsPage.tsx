/*
 * Shows the web page at the configured address inside the side menu's page frame, with a title in
 * the current language.
 */
import { useState } from 'react';

import { settings } from '../../config';
import { useLanguages } from '../../localization/Languages';
import { screenHeight, screenWidth } from '../../utils/ui_utils';
import { SideMenuPageFrame } from './SideMenuPageFrame';
import { WebViewContainer } from './WebViewContainer';

/** The operator's web site in an embedded web view. */
export function AboutUsPage() {
  const languages = useLanguages();
  // Worked out on the first render and kept, so a redraw does not resize the card around the web
  // view.
  const [card] = useState(() => ({ width: 0.85 * screenWidth, height: 0.7 * screenHeight }));
  return (
    <SideMenuPageFrame title={languages.labelMenuAboutUs} card={card} testID="about-page">
      <WebViewContainer uri={settings.aboutPageUrl} testID="about-web-view" />
    </SideMenuPageFrame>
  );
}
