import type { Languages } from '../../../localization/Languages';
import { Permit } from '../../../models/permits/Permit';
import { VTTheme } from '../../../themes/VTTheme';
import { VTTimeDate } from '../../../utils/VTTimeDate';
import { DialogType } from '../../../widgets/VTDialog';

/** How a card and its dialog show the school's answer. */
export interface PermitStatus {
  readonly label: string;
  readonly color: string;
  readonly dialogType: DialogType;
  /** Whether the school has answered (approved or denied). */
  readonly answered: boolean;
}

type AnswerKey = 'pending' | 'approved' | 'denied';

type StatusLabel = 'permitsPagePending' | 'permitsPageApproved' | 'permitsPageDenied';

const STATUSES: Record<AnswerKey, Omit<PermitStatus, 'label'> & { label: StatusLabel }> = {
  pending: {
    label: 'permitsPagePending',
    color: VTTheme.appTheme.colors.divider,
    dialogType: DialogType.Pending,
    answered: false,
  },
  approved: {
    label: 'permitsPageApproved',
    color: VTTheme.statusApproved,
    dialogType: DialogType.Authorized,
    answered: true,
  },
  denied: {
    label: 'permitsPageDenied',
    color: VTTheme.statusNotApproved,
    dialogType: DialogType.Unauthorized,
    answered: true,
  },
};

/** The status of a permit from the school's answer: pending while none, approved, or denied. */
export function permitStatus(permit: Permit, languages: Languages): PermitStatus {
  const answer = permit.response === null ? 'pending' : permit.response ? 'approved' : 'denied';
  const status = STATUSES[answer];
  return { ...status, label: languages[status.label] };
}

/**
 * Whether the parent may still edit or withdraw the permit: it is unanswered, or a one-day absence
 * (which stays changeable after the answer), and its event day is after today.
 */
export function isEditable(permit: Permit, now: Date = new Date()): boolean {
  const today = Number(VTTimeDate.getTimeStampFromDateTime(now));
  const changeable = permit.response === null || permit.permitCode === 'IN';
  return changeable && permit.permitDate !== null && today < permit.permitDate;
}

/** The kind's name in the phone's language, for display only: the record keeps its stored `Tipo`. */
export function permitKindName(permit: Permit, languages: Languages): string {
  return Permit.mapToPermitTypeName(languages, permit.permitCode ?? undefined) ?? permit.typeName ?? '';
}
