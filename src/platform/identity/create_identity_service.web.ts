/*
 * Passes defaultWebAuth itself, not its result, leaving the service to call it.
 */
import { defaultWebAuth } from './default_web_auth';
import type { IdentityService } from './identity_service';
import { WebIdentityService } from './web_identity_service';

export const createIdentityService = (): IdentityService => new WebIdentityService(defaultWebAuth);
