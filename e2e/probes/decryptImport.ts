// Built by the first-load check: a module that deciphers the way the integrations do.
import { decryptTextOnDemand } from '#/core/utils/decryptTextOnDemand';

(globalThis as { decryptTextOnDemand?: unknown }).decryptTextOnDemand = decryptTextOnDemand;
