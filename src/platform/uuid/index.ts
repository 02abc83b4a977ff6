// Gives uuid a random source on the phone; the web and Node have their own.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

/** A fresh UUID of version 4. */
export const newUuid = (): string => v4();
