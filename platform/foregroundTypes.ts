/** Told `true` when the app comes to the foreground (the page is shown), `false` when it leaves it. */
export type ActiveListener = (active: boolean) => void;

/** Told `true` when the device has a network again, `false` when it loses it. */
export type OnlineListener = (online: boolean) => void;
