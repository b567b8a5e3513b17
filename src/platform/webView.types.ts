import type { ReactElement } from 'react';

export interface EmbeddedWebViewProps {
  uri: string;
  testID?: string;
}

/** One web page at a fixed address. */
export type EmbeddedWebViewComponent = (props: EmbeddedWebViewProps) => ReactElement;
