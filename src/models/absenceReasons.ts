import type { FontGlyph } from './fontGlyph';

/**
 * The reasons of an absence by the key stored (an absence report's `Descripcion`, a one-day absence
 * permit's `Razon_Inasistencia`), in the order the forms offer them. The medical incapacity is a
 * reason of absence reports only: the permits have a kind of their own for it.
 */
export const ABSENCE_REASONS = [
  'citamedica',
  'enfermedad',
  'viaje',
  'otro',
  'novaenruta',
  'incapacidad',
] as const;

export type AbsenceReason = (typeof ABSENCE_REASONS)[number];

/** The glyph of each reason. Each form adds its own titles. */
export const ABSENCE_REASON_GLYPHS: Readonly<Record<AbsenceReason, FontGlyph>> = {
  citamedica: { codePoint: 0xf0f0, faStyle: 'solid' },
  enfermedad: { codePoint: 0xf7fa, faStyle: 'solid' },
  viaje: { codePoint: 0xf072, faStyle: 'solid' },
  otro: { codePoint: 0xf4b3, faStyle: 'solid' },
  novaenruta: { codePoint: 0xf1b9, faStyle: 'solid' },
  incapacidad: { codePoint: 0xf0f8, faStyle: 'regular' },
};
