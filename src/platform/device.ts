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

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** `tintbox-YYYYMMDD-HHMMSS.png`, local time. */
export function pictureFileName(date: Date): string {
  const day = `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}${twoDigits(date.getMinutes())}${twoDigits(date.getSeconds())}`;
  return `tintbox-${day}-${time}.png`;
}
