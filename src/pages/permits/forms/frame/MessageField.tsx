import type { Ref } from 'react';

import type { Permit } from '../../../../models/permits/Permit';
import { VTTheme } from '../../../../themes/VTTheme';
import { FaIcon } from '../../../../widgets/Icon';
import type { IconTextFieldHandle } from '../../../../widgets/IconTextField';
import { PermitDetailsMessage } from '../../../../widgets/inputs';
import { writeRecord } from './permitSubmit';

type MessageFieldProps = {
  permit: Permit;
  hintText: string;
  /** What `Mensaje` keeps of the typed text; the text exactly as typed unless given. */
  keep?: (text: string) => string;
  ref?: Ref<IconTextFieldHandle>;
};

/** A form's free text: it starts on the record's `Mensaje` and writes it back when the form is saved. */
export function MessageField({ permit, hintText, keep = (text) => text, ref }: MessageFieldProps) {
  return (
    <PermitDetailsMessage
      ref={ref}
      icon={<FaIcon codePoint={0xf4ad} faStyle="regular" color={VTTheme.appTheme.icon.color} />}
      hintText={hintText}
      initialValue={permit.message}
      onSaved={(text) => writeRecord(permit, { message: keep(text) })}
    />
  );
}
