export type Permission = { granted: boolean; canAskAgain: boolean };

/** Read results; null until the first read ends. */
export type PermissionReads = { notifications: boolean | null; location: boolean | null };

/** The gate passes by itself once both reads came back granted. */
export function allGranted(reads: PermissionReads): boolean {
  return reads.notifications === true && reads.location === true;
}

/**
 * A permission the system will no longer ask for (or one already granted) can only change in the
 * app's page of the system settings; otherwise the system's own request is shown.
 */
export function needsSettingsPage(permission: Permission): boolean {
  return permission.granted || !permission.canAskAgain;
}
