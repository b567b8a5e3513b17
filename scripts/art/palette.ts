/** The colours the map and overlay pictures share, so that a bus or a status looks the same on both. */
import { hex } from './raster';

export const white = hex('#FFFFFF');
export const blue = hex('#1565C0');
export const paleBlue = hex('#BBDEFB');
export const amber = hex('#FFC107');
export const darkAmber = hex('#FF8F00');
export const dark = hex('#37474F');
export const red = hex('#E53935');
export const green = hex('#43A047');
export const orange = hex('#FB8C00');
export const violet = hex('#8E24AA');
