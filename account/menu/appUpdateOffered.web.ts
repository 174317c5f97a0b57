// The web build has no update page (its route goes back to the menu), so its menu entry is not live.
export const APP_UPDATE_OFFERED = false;
