import { useEffect, useState } from 'react';

import { APP_FONT_FILES } from './appFontFiles';

// The web build gives each face file as its address: the browser's own font loading registers and fetches
// them, without the font library, its asset resolver and its load observer. As with that observer, a face
// that has not arrived within 12 s counts as failed.
const FONT_TIME_LIMIT_MS = 12000;

let loading: Promise<void> | null = null;

function loadFace(family: string, source: unknown): Promise<unknown> {
  if (typeof source !== 'string') return Promise.reject(new Error(`no address for the face ${family}`));
  const face = new FontFace(family, `url(${JSON.stringify(source)})`);
  document.fonts.add(face);
  return face.load();
}

function loadAppFonts(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the app faces took too long')), FONT_TIME_LIMIT_MS);
    Promise.all(Object.entries(APP_FONT_FILES).map(([family, source]) => loadFace(family, source)))
      .then(() => resolve())
      .catch(reject)
      .finally(() => clearTimeout(timer));
  });
  return loading;
}

/** Whether the app's faces are ready, and the error of one that failed to load. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadAppFonts().then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
