// What the platform answers about the account's settings.

/** The pay-password state: `falg` "1" (or 1) when a pay password is set. */
export interface PayPasswordState { falg?: unknown }
