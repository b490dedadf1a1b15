import { CoverRecord } from './ProductRecord';

/** A timeshift, network recording or catch-up item (types TIMESHIFT, N_PVR, CATCH_UP). */
export class Special extends CoverRecord {}
