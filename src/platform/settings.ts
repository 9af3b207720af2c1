// Platform settings the start script sets before anything else runs.
export const platformSettings = {
  DbNullDatesTZAware: false,
};

/** True when the page is framed by another site: then nothing starts (clickjacking). */
export function requestSecurityCheck(): boolean {
  try {
    return window.top !== window.self && window.top?.location.origin !== location.origin;
  } catch {
    return true;
  }
}
