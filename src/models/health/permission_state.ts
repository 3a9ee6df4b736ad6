import { defineEnum, type EnumMember } from '../kit';

/** Whether read access to the phone's step counts was granted. */
export const PermissionState = defineEnum('PermissionState', ['initial', 'approved', 'declined']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type
export type PermissionState = EnumMember<typeof PermissionState>;
