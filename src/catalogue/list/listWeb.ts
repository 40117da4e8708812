import { getWeb } from '../../core/api/common';
import { earlyCall } from '../../core/api/early';

/** The goods list's site information; start-up may ask for it before the list's code has come. */
export const listWeb = earlyCall(getWeb);
