import { useFonts } from 'expo-font';

/** Font assets by the family name they are registered under. */
export type FontFaces = Record<string, number>;

export type FontLoad = { loaded: boolean; failed: boolean };

/** Loads the faces once, at the first render that asks for them. */
export const useFontFaces = (faces: FontFaces): FontLoad => {
  const [loaded, error] = useFonts(faces);
  return { loaded, failed: error !== null };
};
