export const UpdateAvailability = {
  unknown: 'unknown',
  notAvailable: 'notAvailable',
  available: 'available',
  inProgress: 'inProgress',
} as const;

export type UpdateAvailability = (typeof UpdateAvailability)[keyof typeof UpdateAvailability];

/** What the store says about a newer build of the app. */
export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  /** A background download is allowed. */
  readonly flexibleUpdateAllowed: boolean;
  /** A full-screen update is allowed. */
  readonly immediateUpdateAllowed: boolean;
  /** The store's build number; absent when the store names none. */
  readonly availableVersionCode?: number | undefined;
}

export const noUpdateInfo: AppUpdateInfo = {
  updateAvailability: UpdateAvailability.notAvailable,
  flexibleUpdateAllowed: false,
  immediateUpdateAllowed: false,
};

/** The store's in-app update service, with the build that is installed. */
export abstract class AppUpdateService {
  /** The installed build number, as the platform gives it. */
  abstract getInstalledBuild(): Promise<string>;
  abstract getAppUpdateInfo(): Promise<AppUpdateInfo>;
  /** Downloads the new build in the background. */
  abstract startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded build and restarts the app. */
  abstract completeFlexibleUpdate(): Promise<void>;
  abstract performImmediateUpdate(): Promise<void>;
}
