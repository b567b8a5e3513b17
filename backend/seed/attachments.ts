/** The files attached to the seeded messages, drawn and written here. */
import { Canvas, encodePng, type Rgba } from '../functions/images/png';
import { textPdf } from './pdf';

const SKY: Rgba = [187, 222, 251, 255];
const GRASS: Rgba = [129, 199, 132, 255];
const ROAD: Rgba = [84, 110, 122, 255];
const LINE: Rgba = [255, 255, 255, 255];
const BUS: Rgba = [255, 193, 7, 255];
const TRIM: Rgba = [255, 143, 0, 255];
const GLASS: Rgba = [227, 242, 253, 255];
const WHEEL: Rgba = [55, 71, 79, 255];
const SIGN: Rgba = [21, 101, 192, 255];
const SUN: Rgba = [255, 241, 118, 255];

/**
 * Tests one pixel against a rectangle whose four edges all count as inside, so `box(437, 120, 443,
 * 250)` is 7 pixels wide, not 6.
 */
const box = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Compares squared distances, so no root is needed; a pixel exactly `r` from the centre still
 * belongs to the disc.
 */
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A school bus at a new stop sign by the park, under the sun: the picture of the new-stop notice. */
export function newStopPoster(): Buffer {
  // Panes repeat every 40 pixels from x = 130: the first 30 are glass, the next 10 show the bus
  // body. So x = 159 gives 29 (glass), x = 160 gives 30 (gap) and x = 170 starts the next pane.
  const windows = (x: number, y: number) =>
    y >= 150 && y <= 182 && x >= 130 && x <= 330 && (x - 130) % 40 < 30;
  // The order of the fills is the depth of the picture, back to front: sky, sun, grass, road, bus,
  // wheels, sign. A shape moved up the chain would be covered by those after it, as the hubs would
  // be by the wheels. `x % 60 < 34` dashes the road line, 34 pixels on and 26 off; the last fill
  // draws a white ring by leaving out the inner disc.
  return encodePng(
    new Canvas(480, 320)
      .fill(SKY, () => true)
      .fill(SUN, circle(410, 60, 30))
      .fill(GRASS, box(0, 200, 480, 320))
      .fill(ROAD, box(0, 240, 480, 300))
      .fill(LINE, (x, y) => y >= 268 && y <= 272 && x % 60 < 34)
      .fill(BUS, (x, y) => box(110, 130, 360, 245)(x, y) || box(360, 175, 400, 245)(x, y))
      .fill(TRIM, box(110, 205, 400, 214))
      .fill(GLASS, (x, y) => windows(x, y) || box(362, 182, 392, 204)(x, y))
      .fill(WHEEL, (x, y) => circle(170, 248, 22)(x, y) || circle(335, 248, 22)(x, y))
      .fill(GLASS, (x, y) => circle(170, 248, 8)(x, y) || circle(335, 248, 8)(x, y))
      .fill(SIGN, (x, y) => box(437, 120, 443, 250)(x, y) || circle(440, 112, 22)(x, y))
      .fill(LINE, (x, y) => circle(440, 112, 16)(x, y) && !circle(440, 112, 11)(x, y)),
  );
}

/**
 * Accented letters and the inverted exclamation mark are part of the text, so `textPdf` has to
 * encode more than ASCII.
 */
export function holidayCircular(): Buffer {
  return textPdf('Circular de vacaciones', [
    'Colegio Vantori Norte - Coordinación de transporte',
    '',
    'Estimadas familias:',
    'El servicio de ruta escolar se suspende durante las vacaciones de fin de año.',
    'Las rutas vuelven a operar el primer día de clases, en su horario de siempre.',
    'Si cambia la dirección de su hijo o hija, actualícela en la aplicación.',
    '',
    '¡Felices fiestas!',
  ]);
}

export function appGuide(): Buffer {
  return textPdf('Guía rápida de la aplicación', [
    'Equipo Vantori',
    '',
    '1. Mapa: siga el bus de su hijo o hija en vivo.',
    '2. Permisos: solicite cambios de ruta, inasistencias y recogidas.',
    '3. Mensajes: lea los avisos del colegio y del equipo de rutas.',
    '4. Ayuda: escríbanos con una captura de pantalla si algo no funciona.',
  ]);
}
