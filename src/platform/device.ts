/** The parts of `navigator` that tell which system the app runs on. */
export interface NavigatorInfo {
  readonly userAgent: string;
  readonly maxTouchPoints: number;
  /** User-agent client hints; only some browsers have them. */
  readonly userAgentData?: { readonly platform: string };
}

export function isAndroid(info: NavigatorInfo): boolean {
  return info.userAgentData?.platform ? info.userAgentData.platform === 'Android' : /\bAndroid\b/.test(info.userAgent);
}

/**
 * iPhone and iPad, where a download goes to Files rather than Photos. iPadOS
 * asks for desktop pages as a Mac; only its touch screen tells it apart.
 */
export function isAppleMobile(info: NavigatorInfo): boolean {
  return (
    /\b(iPhone|iPad|iPod)\b/.test(info.userAgent) || (/\bMacintosh\b/.test(info.userAgent) && info.maxTouchPoints > 1)
  );
}
