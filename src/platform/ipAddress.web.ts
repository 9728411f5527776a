import { standInIpAddress } from './flagSecure.web';

/** The browser has no address of its own to give: the phone bridge's stand-in answers (tests script it). */
export const getIpAddress = (): Promise<string> => standInIpAddress();
