export { Image as VTImage } from 'expo-image';
export type { ImageProps as VTImageProps } from 'expo-image';
