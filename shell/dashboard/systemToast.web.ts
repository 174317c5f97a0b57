// A browser has no hardware back key, so nothing asks for this toast there.
export function showSystemToast(_message: string): void {}
