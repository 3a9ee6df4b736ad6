/*
 * Gives native builds an identity service made from NativeIdentityService.
 */
import type { IdentityService } from './identity_service';
import { NativeIdentityService } from './native_identity_service';

export const createIdentityService = (): IdentityService => new NativeIdentityService();
