import { defineEnum, type EnumMember } from '../kit';

/** Whether read access to the phone's step counts was granted. */
export const PermissionState = defineEnum('PermissionState', ['initial', 'approved', 'declined']);
export type PermissionState = EnumMember<typeof PermissionState>;
