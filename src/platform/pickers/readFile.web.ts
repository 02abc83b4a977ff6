import type { FileContents, FileReaderAdapter } from './types';

/** In a browser the pickers give blob: or data: locations, which fetch reads. */
export const readFile = async (uri: string): Promise<FileContents> => {
  const response = await fetch(uri);
  if (!response.ok) throw new TypeError(`The file could not be read (${response.status})`);
  const data = await response.blob();
  return { data, size: data.size, type: data.type };
};

readFile satisfies FileReaderAdapter['readFile'];
