import { Linking } from 'react-native';

import { logger } from '../../core/logger';

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * Opens a web address in the device's browser. Only http and https addresses are handed on; the
 * answer says whether the browser took it. Never rejects.
 */
export const openURL = async (url: string): Promise<boolean> => {
  const scheme = typeof url === 'string' ? schemeOf(url) : undefined;
  if (scheme !== 'http' && scheme !== 'https') {
    // The address itself may carry a download token: only its scheme goes to the console.
    logger.warn('Not opened: only http and https addresses are opened', scheme ?? 'no scheme');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.failure('Could not open address', error);
    return false;
  }
};
