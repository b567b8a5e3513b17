import type { SenderKind } from '../../models/messages/MessageInfo';

export interface SenderStyle {
  avatarColor: string;
  /** A solid glyph of the icon font. */
  avatarIcon: number;
  msgColor: string;
}

/** Each sender kind's avatar and bubble colours. */
export const messagesByUserSyles: Readonly<Record<SenderKind, SenderStyle>> = {
  school: { avatarColor: '#7491FF', avatarIcon: 0xf549, msgColor: '#DDE4FF' }, // a school building
  vtoteam: { avatarColor: '#4694FF', avatarIcon: 0xf590, msgColor: '#EBF3FF' }, // a headset
};
