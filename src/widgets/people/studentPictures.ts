/** The pictures of a child, by path. */
export const STUDENT_PICTURES: Readonly<Record<string, number>> = {
  'assets/img/girl.png': require('../../../assets/img/girl.png'),
  'assets/img/boy.png': require('../../../assets/img/boy.png'),
  'assets/img/woman1.png': require('../../../assets/img/woman1.png'),
  'assets/img/man.png': require('../../../assets/img/man.png'),
};

export interface PicturedStudent {
  schoolKey: string;
  gender: string | null;
}

/** A school's child is a girl or a boy; another institution's rider a woman or a man. */
export function studentPicturePath({ schoolKey, gender }: PicturedStudent): string {
  const female = (gender ?? '').toLowerCase() === 'f';
  if (schoolKey.toLowerCase().startsWith('c')) return female ? 'assets/img/girl.png' : 'assets/img/boy.png';
  return female ? 'assets/img/woman1.png' : 'assets/img/man.png';
}
