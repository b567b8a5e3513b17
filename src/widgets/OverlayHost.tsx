import { PictureDialogHost } from './PictureDialog';
import { VTToastHost } from './VTToast';

/** The notice and dialog layers over every screen; the root view places it once, after its navigation. */
export function OverlayHost() {
  return (
    <>
      <VTToastHost />
      <PictureDialogHost />
    </>
  );
}
