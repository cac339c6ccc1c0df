/** Delay before a sheet slides in when another sheet was current (it leaves first). */
export const SHOW_AFTER_SWITCH_MS = 150;
/** Delay before a sheet slides in when none, or the same one, was current. */
export const SHOW_DELAY_MS = 100;
/** Delay after a hide before the sheet is unmounted. */
export const UNMOUNT_AFTER_HIDE_MS = 200;
