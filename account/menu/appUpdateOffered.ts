/** The app update page exists only in the phone app. */
export const APP_UPDATE_OFFERED = true;
